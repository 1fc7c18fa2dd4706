/*
 * Draws a fixed row of buttons from the shared `TABS` list, so names, labels and order follow that
 * list. A press hands the tab's name to `navigate`. The bar keeps no state and passes `false` to
 * `tabIcon` for each entry, whichever tab the user came from.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import { TABS, tabIcon } from '../../foundation/navigation/tabIcons';
import { colors, fontSizes } from '../../foundation/theme';

/** The five tabs at the foot of the detail page; each brings the tabs back to the front. */
export default function DetailTabBar() {
  return (
    <View style={styles.bar}>
      {TABS.map(({ name, label }) => (
        <Pressable key={name} testID={`detail-tab-${name}`} accessibilityRole="button" style={styles.button} onPress={() => navigate(name)}>
          <Image source={tabIcon(name, false)} style={styles.icon} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The equal `flex: 1` of the buttons splits the width evenly, however many entries `TABS` holds.
 */
const styles = StyleSheet.create({
  bar: {
    height: 49,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barBorder,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  label: { fontSize: fontSizes.tiny, lineHeight: 14, color: colors.text, marginTop: 2 },
});
