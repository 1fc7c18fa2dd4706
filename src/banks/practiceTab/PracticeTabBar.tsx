import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../foundation/config/settings';
import { navigate } from '../../foundation/navigation/navigationRef';
import { openMini } from '../../foundation/wechat/WechatUtils';
import { colors, fontSizes, radii } from '../../foundation/theme';

export interface PracticeTabBarProps {
  /** The selected page. */
  check: number;
  checkTab: (index: number) => void;
}

export const SEGMENTS = ['创建', '购买', '收藏', '错题本'] as const;

const LINKS: readonly { title: string; open: () => void }[] = [
  {
    title: 'WORD模板',
    open: () =>
      navigate('WorldExl', {
        url: `${settings.fileHost}/template/word.docx`,
        name: 'Pelzor_制作自己题库_WORD模版',
        type: 'docx',
      }),
  },
  {
    title: 'EXCEL模板',
    open: () =>
      navigate('WorldExl', {
        url: `${settings.fileHost}/template/excel.xlsx`,
        name: 'Pelzor_制作自己题库_EXCEL模版',
        type: 'xlsx',
      }),
  },
  { title: '创建教程', open: () => void openMini('me', '/pages/activity/webview?id=200') },
  { title: '示例题库', open: () => navigate('QuestionDetailPage', { category: settings.sampleBankId }) },
];

/** The four page segments and the links for building a bank. */
export default function PracticeTabBar({ check, checkTab }: PracticeTabBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.segments}>
        {SEGMENTS.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: check === i }}
            testID={`practice-segment-${i}`}
            style={[styles.segment, i === 0 && styles.first, i === SEGMENTS.length - 1 && styles.last, check === i && styles.on]}
            onPress={() => checkTab(i)}
          >
            <Text style={[styles.segmentText, check === i && styles.onText]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.links}>
        {LINKS.map((link) => (
          <Pressable key={link.title} accessibilityRole="link" hitSlop={6} onPress={link.open}>
            <Text style={styles.link}>{link.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, paddingTop: 10, paddingBottom: 10 },
  segments: { flexDirection: 'row', justifyContent: 'center' },
  segment: {
    width: 75,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.segment,
    marginLeft: -1,
    backgroundColor: colors.surface,
  },
  first: { borderTopLeftRadius: radii.md, borderBottomLeftRadius: radii.md, marginLeft: 0 },
  last: { borderTopRightRadius: radii.md, borderBottomRightRadius: radii.md },
  on: { backgroundColor: colors.segment },
  segmentText: { fontSize: fontSizes.body, color: colors.text },
  onText: { color: colors.textOnBrand },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12, paddingHorizontal: 10 },
  link: { fontSize: fontSizes.sm, color: colors.brand, textDecorationLine: 'underline' },
});
