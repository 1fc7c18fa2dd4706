import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii } from '../../foundation/theme';

/** The top line of a question row: its type in a dark badge, the small logo at the right. */
export default function TypeBadgeLine({ typeStr }: { typeStr?: string }) {
  return (
    <View style={styles.top}>
      <Text style={styles.badge}>{typeStr ?? ''}</Text>
      <Image source={require('../../images/classicly/question_lgog.png')} style={styles.logo} />
    </View>
  );
}

/** The frame of a question row of the search and note lists. */
export const questionRowStyle = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
}).row;

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: colors.darkBadge,
    color: colors.textOnBrand,
    fontSize: fontSizes.sm,
  },
  logo: { width: 18, height: 18 },
});
