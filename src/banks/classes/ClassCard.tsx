/*
 * Lays out a class as a fixed picture with text lines beside it, using only the `item` prop, with
 * no state, requests or tap handling.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../foundation/theme';

export interface ClassCardProps {
  /**
   * Each field may be absent. A missing one becomes an empty string while its caption stays, so a
   * class without a creator name still shows 创建人： and the lines keep their places.
   */
  item: { className?: string; createUserName?: string; classId?: string; description?: string };
}

/** A class's picture beside its name, creator, class code and description. */
export default function ClassCard({ item }: ClassCardProps) {
  return (
    <View style={styles.card} testID="class-card">
      <Image source={require('../../images/paper/class_icon.png')} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {item.className ?? ''}
        </Text>
        <Text style={styles.line}>创建人：{item.createUserName ?? ''}</Text>
        <Text style={styles.line}>班级码：{item.classId ?? ''}</Text>
        <Text style={styles.line} numberOfLines={3}>
          简介：{item.description ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the lines gives them the width left by the 60-point picture, so long text is cut or
 * wrapped inside the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: spacing.lg, backgroundColor: colors.surface },
  picture: { width: 60, height: 60, marginRight: spacing.md },
  lines: { flex: 1 },
  name: { fontSize: fontSizes.xl, fontWeight: '500', color: colors.text, marginBottom: spacing.xs },
  line: { fontSize: fontSizes.caption, lineHeight: 20, color: colors.textSecondary },
});
