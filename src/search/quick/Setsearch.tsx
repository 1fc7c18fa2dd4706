import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import Screen from '../../foundation/ui/Screen';
import { designSize, quickPictures } from './quickPictures';

/** A static help page for the floating window; its switch only flips its own picture. */
export default function Setsearch() {
  const { width } = useWindowDimensions();
  const [on, setOn] = useState(false);
  return (
    <Screen testID="setsearch">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Text style={styles.label}>打开悬浮窗</Text>
          <Pressable testID="setsearch-switch" accessibilityRole="switch" accessibilityState={{ checked: on }} onPress={() => setOn(!on)}>
            <Image source={on ? quickPictures.switchOn : quickPictures.switchOff} style={styles.switch} />
          </Pressable>
        </View>
        <Image source={quickPictures.setsearchTitle} style={designSize(345, 90, width)} />
        <Image source={quickPictures.setsearchSteps} style={[designSize(345, 900, width), styles.steps]} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: spacing.sm },
  label: { fontSize: fontSizes.lg, color: colors.text, fontWeight: '600' },
  switch: { width: 50, height: 30 },
  steps: { marginTop: spacing.md },
});
