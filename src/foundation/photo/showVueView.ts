import { createElement } from 'react';
import type { DialogService } from '../ui/dialog/DialogContext';
import type { MathPageData } from '../math/mathPage';
import type { PhotoNavigation } from './photoNavigation';

export type { MathPageData } from '../math/mathPage';

/** Shows the maths answer page for a picture in the dialog; the page's module loads the first time. */
export function showVueView(dialog: DialogService | undefined, data: MathPageData, navigation: PhotoNavigation): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when the page is first shown
  const VueView = (require('../math/VueView') as typeof import('../math/VueView')).default;
  dialog?.show(createElement(VueView, { data, navigation }));
}
