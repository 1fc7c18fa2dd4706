import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useOneAtATime } from '../data/oneAtATime';
import AppModal from '../ui/AppModal';
import { WebView } from '../web/WebViewOnDemand';
import type { WebViewMessageEvent } from '../../platform/webview';
import { isOk } from '../http/ApiReply';
import { reportCaptchaError, verifyCaptcha } from '../login/userRequests';
import { keepOnBack } from '../ui/dialog/keepOnBack';
import { toast } from '../ui/toast';
import { UiUtils } from '../ui/UiUtils';
import { captchaErrorTicket, readCaptchaMessage } from './captchaMessage';
import { H5_APP_BRIDGE, captchaPageHtml } from './captchaPage';
import { colors, fontSizes } from '../theme';

/** The scene of a check: 1 the question detail page, 2 joining a class. */
export type CaptchaType = 1 | 2;

export interface CaptchaDialogProps {
  /** A change to true opens the captcha. */
  show: boolean;
  type: CaptchaType;
  /** Run after a passed check. */
  isfun: () => void;
  /** Called with false whenever the dialog closes or its error box is dismissed. */
  setshow: (show: boolean) => void;
}

export const DEFAULT_ERROR_TEXT = '请退出app重新进入试试,若还有问题请联系客服';

/**
 * The captcha in a web view inside a modal box. A ticket from the page is
 * verified with the server; an error from the page is reported with a ticket
 * of the app's own, and a refused report shows the server's message in an
 * error box over the captcha.
 */
export default function CaptchaDialog({ show, type, isfun, setshow }: CaptchaDialogProps) {
  const [boxShown, setBoxShown] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState(DEFAULT_ERROR_TEXT);
  const html = useMemo(() => captchaPageHtml(), []);

  // Replies arrive later: they act with the caller's latest wishes.
  const latest = useRef({ show, type, isfun, setshow });
  useEffect(() => {
    latest.current = { show, type, isfun, setshow };
  });

  // Only a change to true opens the box; a change to false leaves an open box open.
  const [seenShow, setSeenShow] = useState(false);
  if (show !== seenShow) {
    setSeenShow(show);
    if (show) setBoxShown(true);
  }

  const passed = () => {
    setBoxShown(false);
    latest.current.setshow(false);
    latest.current.isfun();
  };

  const verify = (ticket: string, rand: string) =>
    verifyCaptcha({ ticket, rand, type: latest.current.type }).then(
      (reply) => {
        if (isOk(reply)) passed();
        else toast(reply?.message ?? '');
      },
      () => undefined,
    );

  const report = (errorType: number | string) => {
    const time = Date.now();
    const body = { ticket: captchaErrorTicket(time), rand: time, type: latest.current.type, errorType };
    return reportCaptchaError(body).then(
      (reply) => {
        if (isOk(reply)) {
          passed();
          return;
        }
        if (reply?.message) setErrorText(reply.message);
        setErrorShown(latest.current.show);
      },
      () => undefined,
    );
  };

  // One check with the server at a time: what the page says while one is out is dropped.
  const [onMessage] = useOneAtATime((event: WebViewMessageEvent) => {
    const outcome = readCaptchaMessage(event.nativeEvent.data);
    if (!outcome) return;
    if (outcome.kind === 'error') return report(outcome.errorCode);
    return verify(outcome.ticket, outcome.randstr);
  });

  const close = () => {
    setBoxShown(false);
    latest.current.setshow(false);
  };

  const acknowledge = () => {
    setErrorShown(false);
    latest.current.setshow(false);
  };

  const side = UiUtils.autoWidth(375);

  return (
    <>
      <AppModal visible={boxShown} transparent animationType="fade" statusBarTranslucent onRequestClose={keepOnBack}>
        <View style={styles.backdrop} testID="captcha-dialog">
          <View style={[styles.box, { width: side, height: side }]}>
            {boxShown ? (
              <WebView
                testID="captcha-web-view"
                source={{ html }}
                originWhitelist={ANY_ORIGIN}
                injectedJavaScript={H5_APP_BRIDGE}
                onMessage={onMessage}
                style={styles.page}
              />
            ) : null}
            <Pressable
              testID="captcha-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              style={styles.close}
              onPress={close}
            >
              <Image source={require('../../images/login/close.png')} style={styles.closeIcon} />
            </Pressable>
          </View>
        </View>
      </AppModal>
      <AppModal visible={errorShown} transparent animationType="fade" statusBarTranslucent onRequestClose={keepOnBack}>
        <View style={styles.backdrop} testID="captcha-error">
          <View style={styles.errorBox}>
            <Text style={styles.errorTitle}>发生错误</Text>
            <Text style={styles.errorText}>{errorText}</Text>
            <Pressable accessibilityRole="button" style={styles.errorButton} onPress={acknowledge}>
              <Text style={styles.errorButtonText}>我知道了</Text>
            </Pressable>
          </View>
        </View>
      </AppModal>
    </>
  );
}

const ANY_ORIGIN = ['*'];

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.surface, overflow: 'hidden' },
  page: { flex: 1 },
  close: { position: 'absolute', top: 8, right: 8, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  errorBox: { width: 280, backgroundColor: colors.surface, borderRadius: 10, paddingTop: 20, alignItems: 'center' },
  errorTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  errorText: { fontSize: fontSizes.body, lineHeight: 20, color: colors.textSecondary, marginTop: 12, marginHorizontal: 20, textAlign: 'center' },
  errorButton: {
    alignSelf: 'stretch',
    height: 46,
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorButtonText: { fontSize: fontSizes.lg, color: colors.brand },
});
