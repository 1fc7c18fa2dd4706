import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { toast } from '../../foundation/ui/toast';
import RichHtmlView from '../html/RichHtml';
import { colors, fontSizes } from '../../foundation/theme';

export interface AnswerPartCardProps {
  title: string;
  /** HTML; a list is joined without separator. */
  content?: string | readonly string[];
  /** An element at the right of the title. */
  rightView?: ReactNode;
  /** True: a tap on the card does not copy its content. */
  copyDisable?: boolean;
}

/** One answer part under a question: a title row over its content; a tap copies the content. */
export default function AnswerPartCard({ title, content, rightView, copyDisable = false }: AnswerPartCardProps) {
  const text = Array.isArray(content) ? content.join('') : ((content as string | undefined) ?? '');
  const copy = () => {
    void Clipboard.setStringAsync(text).catch(() => undefined);
    toast('复制成功');
  };
  const body = (
    <>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
        {rightView}
      </View>
      <View style={styles.content}>
        <RichHtmlView html={text} textSize={18} textTop={26} textleft={1} />
      </View>
    </>
  );
  // A card that does not copy is a plain view, so the buttons in it do not read as disabled.
  if (copyDisable) {
    return (
      <View testID={`answer-part-${title}`} style={styles.card}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID={`answer-part-${title}`} accessible={false} onPress={copy} style={styles.card}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: colors.surface },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bar: { width: 2, height: 12, backgroundColor: colors.sectionMark, marginRight: 6 },
  title: { flex: 1, fontSize: fontSizes.caption, fontWeight: '500', color: colors.text },
  content: { minHeight: 52 },
});
