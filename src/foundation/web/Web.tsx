import useRouteParams from '../ui/useRouteParams';
import WebPageView from './WebPageView';

/** The in-app browser: agreement and help pages, advertising targets, task pages, customer service. */
export default function Web() {
  const { url } = useRouteParams<'Web'>();
  return <WebPageView url={url} />;
}
