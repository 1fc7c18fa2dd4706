import { useEffect } from 'react';
import { MyImageCrop } from '../../platform/myImageCrop';
import { AppConfig } from '../config/AppConfig';
import { useDialog } from '../ui/dialog/DialogContext';
import Screen from '../ui/Screen';
import ProgressWebView from './ProgressWebView';

/**
 * A web page filling the screen under a thin load-progress bar. Only http
 * and https addresses are loaded, and the page cannot lead anywhere else.
 */
export default function WebPageView({ url }: { url: string | undefined }) {
  const dialog = useDialog();

  // A dialog from which the page was opened is gone once the page draws.
  useEffect(() => {
    dialog?.dismiss();
  });

  useEffect(() => {
    // The keyboard shrinks the page instead of sliding it.
    if (AppConfig.isAndroid) MyImageCrop.setWindowSoftInputAdjustSize();
  }, []);

  return (
    <Screen testID="web-page">
      <ProgressWebView url={url} />
    </Screen>
  );
}
