import { lazyComponent } from '../../foundation/ui/lazyComponent';
import type { RichHtmlViewProps } from './RichHtmlView';

export type { BlankAnswers } from './RichHtmlContext';
export type { RichHtmlViewProps } from './RichHtmlView';

/** The HTML renderer: it and its HTML library are evaluated when the first question is drawn. */
const RichHtmlView = lazyComponent<RichHtmlViewProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at the first drawing
  () => (require('./RichHtmlView') as typeof import('./RichHtmlView')).default,
);

export default RichHtmlView;
