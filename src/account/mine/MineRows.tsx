/*
 * Draws the Mine tab's cards: a list of row specs becomes pressable rows with hairlines between
 * them, and a press goes straight to the spec's own handler. No state is kept here, so what a row
 * shows changes only when the caller passes new specs.
 */
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import { mineImages } from './mineImages';

export interface MineRowSpec {
  /**
   * Doubles as the row's React key and as the tail of its testID, so two rows of one card must not
   * share a label.
   */
  label: string;
  icon: ImageSourcePropType;
  /** The text at the right. */
  detail?: string;
  onPress: () => void;
}

/** A row: icon, label, the optional text at the right and an arrow. */
function MineRow({ label, icon, detail, onPress }: MineRowSpec) {
  // An empty detail is treated like an absent one: no text is drawn at the right.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={`mine-row-${label}`}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      {detail ? (
        <Text style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      ) : null}
      <Image source={mineImages.arrow} style={styles.arrow} />
    </Pressable>
  );
}

/** A white card of rows with thin separators between them. */
export function MineCard({ rows, testID }: { rows: readonly MineRowSpec[]; testID?: string }) {
  // The separator goes before a row, not after it, and the first row has none: three rows get two
  // lines, a single row gets none.
  const items: ReactNode[] = rows.map((row, index) => (
    <Fragment key={row.label}>
      {index > 0 ? <View style={styles.separator} /> : null}
      <MineRow {...row} />
    </Fragment>
  ));
  return (
    <View style={styles.card} testID={testID}>
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 52 },
  icon: { width: 22, height: 22, marginRight: spacing.md },
  label: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  detail: { maxWidth: '50%', fontSize: fontSizes.caption, color: colors.textMuted, marginLeft: spacing.sm, marginRight: spacing.xs },
  arrow: { width: 14, height: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 34 },
});
