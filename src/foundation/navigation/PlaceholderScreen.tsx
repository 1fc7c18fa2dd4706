import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationLeftView from '../ui/NavigationLeftView';
import { colors, fontSizes } from '../theme';

/**
 * Stands in for a screen in tests of navigation: shows its route's name. A stacked one without a header
 * gets a back button of its own.
 */
export default function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const headerHeight = useContext(HeaderHeightContext);
  const insets = useSafeAreaInsets();
  const stacked = navigation.getState()?.type === 'stack' && navigation.canGoBack();
  return (
    <View style={styles.fill} testID={`placeholder-${route.name}`}>
      {stacked && !headerHeight ? (
        <View style={[styles.back, { top: insets.top }]}>
          <NavigationLeftView />
        </View>
      ) : null}
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  back: { position: 'absolute', left: 12 },
  name: { fontSize: fontSizes.lg, color: colors.textMuted },
});
