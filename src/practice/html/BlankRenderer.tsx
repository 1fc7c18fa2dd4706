import type { CustomTextualRenderer } from '@native-html/render';
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { blankKeyOf } from './prepareContent';
import { useRichHtml } from './RichHtmlContext';
import { colors, fontSizes } from '../../foundation/theme';

const RIGHT = colors.blankRight;
const WRONG = colors.blankWrong;
const EMPTY_IOS = ' '.repeat(10);
const EMPTY_ANDROID = '__________';
// A thin space either side, so a chip stays visible even when it holds no text.
const PAD = '\u2009';

function Chip({ testID, text, colour }: { testID: string; text: string; colour: string }) {
  if (AppConfig.isIos) {
    return (
      <View testID={testID} style={[styles.iosChip, { backgroundColor: colour }]}>
        <Text style={styles.chipText}>{text}</Text>
      </View>
    );
  }
  return (
    <Text testID={testID} style={[styles.chipText, { backgroundColor: colour }]}>
      {PAD + text + PAD}
    </Text>
  );
}

/**
 * A fill-in blank: every drawn `i` element of the content. Its own children are not drawn. It shows, by mode:
 * an editable line (answer mode), the typed text coloured right or wrong (answer shown), or the expected
 * text on blue (memorise mode and every display-only use).
 */
export const BlankRenderer: CustomTextualRenderer = function BlankRenderer({ tnode }) {
  const view = useRichHtml();
  const key = blankKeyOf(tnode.attributes);
  if (key === undefined) return null;
  const testID = `blank-${key}`;
  const expected = view.expected?.[key];
  const typed = view.typed[key];

  if (!view.isAnswerSelect) return <Chip testID={testID} text={expected ?? ''} colour={RIGHT} />;

  if (view.isShowTips) {
    return <Chip testID={testID} text={typed ?? ''} colour={typed === expected ? RIGHT : WRONG} />;
  }

  const edit = () => view.editBlank(key);
  if (AppConfig.isIos) {
    return (
      <View testID={testID} style={styles.iosLine}>
        <Text style={styles.iosTyped} onPress={edit}>
          {typed ? typed : EMPTY_IOS}
        </Text>
      </View>
    );
  }
  return (
    <Text
      testID={testID}
      accessibilityRole="button"
      style={typed ? styles.androidTyped : styles.androidEmpty}
      onPress={edit}
    >
      {typed ? typed : EMPTY_ANDROID}
    </Text>
  );
};

const styles = StyleSheet.create({
  iosLine: { minWidth: 80, borderBottomWidth: 1, borderBottomColor: colors.blankLine },
  iosTyped: { color: colors.text, fontSize: fontSizes.xl },
  androidTyped: { textDecorationLine: 'underline', textDecorationStyle: 'solid', textDecorationColor: colors.blankLine },
  androidEmpty: { letterSpacing: 0 },
  iosChip: { height: 25, paddingHorizontal: 20, justifyContent: 'center' },
  chipText: { color: colors.textOnBrand, fontSize: fontSizes.xl },
});
