import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../foundation/theme';
import { AppConfig } from '../../foundation/config/AppConfig';

/** A section's bold title, with the red "*" when the section must be filled. */
export default function SectionTitle({ title, showBadge }: { title: string; showBadge?: boolean }) {
  return (
    <Text style={styles.title}>
      {title}
      {showBadge ? <Text style={styles.badge}>*</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.lg, fontWeight: AppConfig.bold, color: colors.text },
  badge: { color: colors.requiredMark },
});
