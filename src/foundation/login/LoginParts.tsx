/*
 * Supplies the shared pieces of the login screens: the logo, the phone and password fields, the
 * switch to another way of logging in, and the agreement line. None of them holds state. Values
 * and the agreed flag come in as props, and typing, clearing and ticking go back through
 * callbacks, so the screen must store the change and render again for it to show. Sizes that
 * depend on the device are worked out through UiUtils while drawing, and the fixed ones sit in the
 * style sheet at the end.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, KeyboardTypeOptions } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import TextField from '../ui/TextField';
import { UiUtils } from '../ui/UiUtils';
import { agreementPages } from './agreementLinks';
import type { OpenWeb } from './agreementLinks';
import { checkMarkUri, loginImages } from './loginImages';
import { colors, fontSizes } from '../theme';

/**
 * Also colours the links here and the agree button of the agreement dialog.
 */
export const BRAND_BLUE = colors.loginBrand;
export const WECHAT_GREEN = colors.wechat;

/** The product logo at the top of a login screen. */
export function LoginLogo() {
  // The corner radius follows the scaled size: a size of 100 gives a radius of 22.
  const size = UiUtils.autoHeight(84);
  return (
    <Image
      source={loginImages.logo}
      accessibilityLabel="Pelzor"
      style={{ width: size, height: size, borderRadius: size * 0.22, marginTop: UiUtils.autoHeight(56) }}
    />
  );
}

interface FieldProps {
  icon: ImageSourcePropType;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Also the stem of the clear icon's id: "login-mobile" gives "login-mobile-clear".
   */
  testID: string;
}

/**
 * The clear icon sends an empty string through the same callback as typing, so the owner needs no
 * separate handler. It is drawn only while there is text to clear.
 */
function Field({ icon, placeholder, value, onChangeText, secureTextEntry, keyboardType, testID }: FieldProps) {
  return (
    <View style={[styles.field, { width: UiUtils.autoHeight(300), height: UiUtils.autoHeight(52) }]}>
      <Image source={icon} style={styles.fieldIcon} />
      <TextField
        testID={testID}
        look="bare"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="清除" testID={`${testID}-clear`} onPress={() => onChangeText('')} hitSlop={8}>
          <Image source={loginImages.clear} style={styles.clearIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both values are plain strings, and an empty one hides its clear icon.
 */
export interface PhoneFieldsProps {
  mobile: string;
  password: string;
  onMobile: (text: string) => void;
  onPassword: (text: string) => void;
}

/** The phone number and password fields, each with its clear icon. */
export function PhoneFields({ mobile, password, onMobile, onPassword }: PhoneFieldsProps) {
  // The numeric keyboard only guides input. Nothing here filters or checks the number, so onMobile
  // receives the text as it was entered, pasted characters included.
  return (
    <View style={{ marginTop: UiUtils.autoHeight(44) }}>
      <Field
        icon={loginImages.phone}
        placeholder="请输入手机号"
        value={mobile}
        onChangeText={onMobile}
        keyboardType="numeric"
        testID="login-mobile"
      />
      <View style={{ height: UiUtils.autoHeight(16) }} />
      <Field
        icon={loginImages.lock}
        placeholder="请输入密码"
        value={password}
        onChangeText={onPassword}
        secureTextEntry
        testID="login-password"
      />
    </View>
  );
}

/** A thin line with a text in its middle, over the other way to log in. */
export function OtherWay({ text, icon, onPress, testID }: { text: string; icon: ImageSourcePropType; onPress: () => void; testID: string }) {
  // The two lines flex equally and share the width that the text leaves over. The icon has no
  // words of its own, so the text also serves as its accessibility label.
  const size = UiUtils.autoHeight(44);
  return (
    <View style={[styles.otherWay, { marginBottom: UiUtils.autoHeight(48) }]}>
      <View style={[styles.divider, { width: UiUtils.autoWidth(300) }]}>
        <View style={styles.line} />
        <Text style={styles.dividerText}>{text}</Text>
        <View style={styles.line} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={text} testID={testID} onPress={onPress} style={{ marginTop: UiUtils.autoHeight(18) }}>
        <Image source={icon} style={{ width: size, height: size }} />
      </Pressable>
    </View>
  );
}

export interface AgreementLineProps {
  /**
   * Owned by the caller, who flips it in onToggle; that callback is not passed the new value.
   */
  agreed: boolean;
  onToggle: () => void;
  navigate: OpenWeb;
  /** The iOS look: a square check box; otherwise the Android check mark. */
  ios?: boolean;
}

/** The agreement tick with the links to the user agreement and the privacy policy. */
export function AgreementLine({ agreed, onToggle, navigate, ios = AppConfig.isIos }: AgreementLineProps) {
  // Built once for both looks, so the pages and their wording cannot differ between them. Each
  // link opens its page without touching the tick.
  const links = (
    <>
      <Text style={styles.link} onPress={() => navigate('Web', { url: agreementPages.user() })}>
        《用户协议》
      </Text>
      和
      <Text style={styles.link} onPress={() => navigate('Web', { url: agreementPages.privacy() })}>
        《隐私政策》
      </Text>
    </>
  );
  // Tells assistive technology whether the box is ticked, in both looks.
  const state = { checked: agreed };
  // Defaults to the running platform, but a caller can pass ios to get either look. In this one
  // only the box toggles, with 8 points of extra touch area because it is just 14 wide; the
  // sentence beside it does not react.
  if (ios) {
    return (
      <View style={[styles.agreement, { marginTop: UiUtils.autoHeight(20) }]}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={state}
          testID="agreement-check"
          onPress={onToggle}
          hitSlop={8}
          style={styles.box}
        >
          {agreed ? <Text style={styles.boxMark}>✓</Text> : null}
        </Pressable>
        <Text style={styles.agreementText}>
          我已阅读并同意
          {links}
        </Text>
      </View>
    );
  }
  // In this look the sentence sits inside the Pressable and toggles together with the mark. The
  // links stay outside it, so that a tap on one opens the page and does not change the tick. The
  // mark is an image whose uri depends on agreed.
  return (
    <View style={[styles.agreement, { marginTop: UiUtils.autoHeight(20) }]}>
      <Pressable accessibilityRole="checkbox" accessibilityState={state} testID="agreement-check" onPress={onToggle} style={styles.tick}>
        <Image source={{ uri: checkMarkUri(agreed) }} style={styles.tickIcon} />
        <Text style={styles.agreementText}>我已阅读并同意</Text>
      </Pressable>
      <Text style={styles.agreementText}>{links}</Text>
    </View>
  );
}

/**
 * The check box has a fixed width and height, so the text beside it does not move when the mark
 * appears. The agreement row may wrap, which lets the links drop to a second line on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 26,
    backgroundColor: colors.inputBackground,
    paddingHorizontal: 18,
  },
  fieldIcon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, paddingVertical: 0 },
  clearIcon: { width: 18, height: 18 },
  otherWay: { alignItems: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.loginDivider },
  dividerText: { marginHorizontal: 12, fontSize: fontSizes.caption, color: colors.textMuted },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', paddingHorizontal: 24 },
  agreementText: { fontSize: fontSizes.sm, color: colors.textSecondary },
  link: { color: BRAND_BLUE },
  box: {
    width: 14,
    height: 14,
    borderWidth: 1,
    borderColor: colors.checkbox,
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxMark: { fontSize: fontSizes.xs, lineHeight: 13, color: colors.text },
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickIcon: { width: 15, height: 15, marginRight: 6 },
});
