/*
 * Draws the bottom tab bar from the TABS table and picks where each tab's screen comes from. Home
 * takes its component from startRoutes, while the others go through laterScreen, which gives a
 * component that can be mounted before its real screen has been filled in. Screens are wrapped by
 * screenInBoundary. The component keeps no state of its own, and its two hooks run with it.
 */
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useScreenShotHandler } from '../account/mine/screenShot';
import { useSplashCheck } from '../foundation/ad/hotSplash';
import { AppConfig } from '../foundation/config/AppConfig';
import type { TabParamList } from '../foundation/navigation/routes';
import { TABS, tabIcon } from '../foundation/navigation/tabIcons';
import { screenInBoundary } from '../foundation/ui/ErrorBoundary';
import StartImage from '../foundation/ui/StartImage';
import { MyImageCrop } from '../platform/myImageCrop';
import { laterScreen } from './laterScreens';
import { homeTab } from './startRoutes';
import { colors, fontSizes } from '../foundation/theme';

const Tab = createBottomTabNavigator<TabParamList>();

/** The five main tabs. Each tab's screen is created when first shown and then kept. */
export default function TabNavigator() {
  useSplashCheck();
  useScreenShotHandler();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={screenInBoundary}
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: colors.tabText,
        tabBarInactiveTintColor: colors.tabText,
        tabBarLabelStyle: styles.label,
        // Both tints are colors.tabText, so colour does not tell the selected tab apart; passing
        // focused to tabIcon lets the picture do it.
        tabBarIcon: ({ focused }) => <StartImage source={tabIcon(route.name, focused)} style={styles.icon} />,
      })}
    >
      {TABS.map(({ name, label }) => (
        <Tab.Screen
          key={name}
          name={name}
          getComponent={name === 'Home' ? homeTab.getComponent : () => laterScreen(name)}
          options={{
            title: label,
            tabBarLabel: label,
            tabBarButtonTestID: `tab-${name}`,
            ...(name === 'Search' ? { headerShown: true, title: '搜索', headerTitleAlign: 'center', headerShadowVisible: false } : null),
          }}
          listeners={
            name === 'Search'
              ? {
                  // Runs on a press of the tab, not when code selects Search through navigate. It
                  // does not call preventDefault, so the press still switches tabs.
                  tabPress: () => {
                    // The keyboard slides the window up instead of resizing it.
                    if (AppConfig.isAndroid) MyImageCrop.setWindowSoftInputAdjustPan();
                  },
                }
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  // Room for the full height of CJK glyphs.
  label: { fontSize: fontSizes.tiny, lineHeight: 14 },
});
