import { useRoute } from '@react-navigation/native';
import type { AppParamList, AppRouteName } from '../navigation/routes';

type Given<N extends AppRouteName> = NonNullable<AppParamList[N]>;

/**
 * The parameters a route is opened with; a route whose parameters are
 * optional gives them as optional fields.
 */
export type RouteParamsOf<N extends AppRouteName> = [Given<N>] extends [never]
  ? Record<string, never>
  : undefined extends AppParamList[N]
    ? Partial<Given<N>>
    : AppParamList[N];

/** The current route's parameters, or an empty record when it was opened without any. */
export default function useRouteParams<N extends AppRouteName>(): RouteParamsOf<N> {
  const route = useRoute();
  return (route.params ?? {}) as RouteParamsOf<N>;
}
