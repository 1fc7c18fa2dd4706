import { useEffect, useRef } from 'react';
import { AppConfig } from '../config/AppConfig';
import { navigate } from '../navigation/navigationRef';
import type { DialogService } from '../ui/dialog/DialogContext';
import { ImageEvents } from '../../platform/imageEvents';
import type { PhotoNavigation } from './photoNavigation';
import { showVueView } from './showVueView';

/** The search page opened afresh, with an empty search. */
export const openSearchPage = () => navigate('SearchPage', { search: '', refreshTime: Date.now() });

/**
 * On iOS, from mount to unmount: the buttons of the system camera-and-crop screen. Its two search buttons open
 * the search page; its maths demo shows the maths page with the dialog and navigation of the moment.
 */
export function useCameraEntryEvents(navigation: PhotoNavigation, dialog: DialogService | undefined): void {
  const latest = useRef({ dialog, navigation });
  useEffect(() => {
    latest.current = { dialog, navigation };
  });
  useEffect(() => {
    if (!AppConfig.isIos) return undefined;
    const subscriptions = [
      ImageEvents.addListener('cameraVoiceSearchAction', openSearchPage),
      ImageEvents.addListener('cameraTextSearchAction', openSearchPage),
      ImageEvents.addListener('MathDemoAction', () =>
        showVueView(latest.current.dialog, { url: AppConfig.mathDemo }, latest.current.navigation),
      ),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
}
