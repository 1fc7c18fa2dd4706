/*
 * Content of a dialog that asks the user to accept the user agreement and the privacy policy.
 * There are three ways out, and all of them dismiss the dialog through the dialog context: the
 * close icon just dismisses, a link dismisses and then opens its page, and the agree button runs
 * the caller's callback first. Only the agree button reports consent, so a caller must not read a
 * closed dialog as agreement.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import { useDialog } from '../ui/dialog/DialogContext';
import SubmitButton from '../ui/SubmitButton';
import { UiUtils } from '../ui/UiUtils';
import { agreementPages } from './agreementLinks';
import type { OpenWeb } from './agreementLinks';
import { BRAND_BLUE } from './LoginParts';
import { loginImages } from './loginImages';

export interface AgreementDialogProps {
  /** Runs when the user agrees, before the dialog closes. */
  onClick: () => void;
  /**
   * Called with the route name 'Web' and the page's url.
   */
  navigate: OpenWeb;
}

/** Asks for the agreement before a login goes on; content for the dialog service. */
export default function AgreementDialog({ onClick, navigate }: AgreementDialogProps) {
  // May be missing, hence the optional calls; the links and the agree callback then still work,
  // but nothing is dismissed.
  const dialog = useDialog();
  // Dismisses before navigating, so the dialog is asked to go before the page opens. Consent is
  // not given on this path.
  const open = (url: string) => {
    dialog?.dismiss();
    navigate('Web', { url });
  };
  return (
    <View style={[styles.card, { width: UiUtils.autoWidth(315) }]} testID="agreement-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="agreement-dialog-close"
        style={styles.close}
        onPress={() => dialog?.dismiss()}
      >
        <Image source={loginImages.close} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.title}>请阅读同意以下条款</Text>
      <Text style={styles.body}>
        我已阅读并同意
        <Text style={styles.link} onPress={() => open(agreementPages.user())}>
          《用户协议》
        </Text>
        和
        <Text style={styles.link} onPress={() => open(agreementPages.privacy())}>
          《隐私政策》
        </Text>
      </Text>
      <SubmitButton
        testID="agreement-dialog-agree"
        label="同意并继续"
        color={BRAND_BLUE}
        style={styles.agree}
        onPress={() => {
          // If this throws, the dismissal is not reached and the dialog stays open.
          onClick();
          dialog?.dismiss();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, paddingTop: 28, paddingBottom: 20, paddingHorizontal: 16, alignItems: 'center' },
  close: { position: 'absolute', top: 6, right: 6, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  body: { marginTop: 18, fontSize: fontSizes.caption, lineHeight: 20, color: colors.textSecondary, textAlign: 'center' },
  link: { color: colors.loginBrand },
  agree: { marginTop: spacing.xxl, alignSelf: 'stretch' },
});
