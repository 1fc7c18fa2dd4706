/*
 * Shows static contact details and links to the two agreements, with no state or requests of its
 * own. The rows come from a list of label and value pairs read from the settings when the module
 * loads, and a tap on an agreement passes its address to the Web route.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../foundation/config/settings';
import { navigate } from '../../foundation/navigation/navigationRef';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import Screen from '../../foundation/ui/Screen';
import { settingImages } from './settingImages';

/** The maker's contact rows, label and value. */
const CONTACTS: [label: string, value: string][] = [
  ['邮箱：', settings.makerEmail],
  ['微信订阅号：', settings.makerWechatAccount],
  ['网站：', settings.makerSiteDomain],
  ['电话：', settings.makerPhone],
];

/** The about page: the logo, how to reach the maker, and the two agreements. */
export default function Aboutus() {
  // Labels serve as React keys, so a new row needs a label of its own. Nesting the Text elements
  // keeps the agreements in one run of text while each name takes its own tap.
  return (
    <Screen testID="aboutus" edges={['bottom']}>
      <View style={styles.top}>
        <Image source={settingImages.logo} style={styles.logo} resizeMode="contain" />
        {CONTACTS.map(([label, value]) => (
          <View key={label} style={styles.contact}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} selectable>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.agreements}>
        <Text style={styles.link} onPress={() => navigate('Web', { url: settings.userAgreementUrl })} testID="aboutus-user">
          《用户服务协议》
        </Text>
        和
        <Text style={styles.link} onPress={() => navigate('Web', { url: settings.privacyPolicyUrl })} testID="aboutus-privacy">
          《隐私政策》
        </Text>
      </Text>
    </Screen>
  );
}

/**
 * The top block takes the spare height, which keeps the agreements at the bottom. A contact row
 * wraps, so a long value can move below its label.
 */
const styles = StyleSheet.create({
  top: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: spacing.xl },
  logo: { width: 150, height: 60, marginBottom: 30 },
  contact: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', justifyContent: 'center', marginBottom: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.textSecondary },
  value: { fontSize: fontSizes.body, color: colors.text },
  agreements: { textAlign: 'center', fontSize: fontSizes.caption, color: colors.textSecondary, paddingVertical: spacing.xl },
  link: { color: colors.brand },
});
