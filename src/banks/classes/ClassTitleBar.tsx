import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import NavigationLeftView from '../../foundation/ui/NavigationLeftView';
import { colors, fontSizes, spacing } from '../../foundation/theme';

/** The title bar the class pages draw themselves: the back button, the title, and an action at the right. */
export default function ClassTitleBar({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <NavigationLeftView style={styles.back} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  back: { paddingLeft: spacing.md },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  right: { width: 80, alignItems: 'flex-end', paddingRight: spacing.md },
});
