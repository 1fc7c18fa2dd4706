import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AccessibilityState, StyleProp, ViewStyle } from 'react-native';
import { colors, fontSizes } from '../../foundation/theme';
import RichHtmlView from '../html/RichHtml';

const BUBBLE_SIZE = 26;

/** The colours of one option: its bubble's fill and ring, the letter, and the option's text (none: as drawn). */
export interface BubbleColours {
  bubble: string;
  /** No ring when absent. */
  ring?: string;
  letter: string;
  text?: string;
}

export interface OptionBubbleProps {
  letter: string;
  colours: BubbleColours;
  letterSize?: number;
  bold?: boolean;
  testID?: string;
}

/** The round mark holding an option's letter. */
export function OptionBubble({ letter, colours, letterSize = fontSizes.body, bold = false, testID }: OptionBubbleProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.bubble,
        { backgroundColor: colours.bubble },
        colours.ring !== undefined && { borderWidth: 1, borderColor: colours.ring },
      ]}
    >
      <Text style={[{ fontSize: letterSize, color: colours.letter }, bold && styles.bold]}>{letter}</Text>
    </View>
  );
}

export interface OptionRowProps extends OptionBubbleProps {
  /** The option's text, as HTML. */
  html: string;
  /** Without it the row is only shown, not tapped. */
  onPress?: () => void;
  disabled?: boolean;
  accessibilityState?: AccessibilityState;
  /** Whether a picture in the text opens larger on a tap. */
  supportZoom?: boolean;
  rowTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** One option of a choice question: the lettered bubble, then the option's text. */
export default function OptionRow({
  html,
  onPress,
  disabled,
  accessibilityState,
  supportZoom,
  rowTestID,
  style,
  ...bubble
}: OptionRowProps) {
  const content = (
    <>
      <OptionBubble {...bubble} />
      <View style={styles.detail}>
        <RichHtmlView
          html={html}
          h5width={250}
          textSize={18}
          textTop={26}
          textleft={1}
          supportZoom={supportZoom}
          backColor={bubble.colours.text}
        />
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View testID={rowTestID} style={[styles.row, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={rowTestID}
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 10 },
  pressed: { backgroundColor: colors.optionPressed },
  bubble: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  bold: { fontWeight: '600' },
  detail: { flex: 1 },
});
