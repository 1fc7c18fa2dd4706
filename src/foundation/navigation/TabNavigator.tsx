/*
 * Draws the bottom tab bar and its screens. `TABS` sets the order and labels, `tabScreens` gives
 * each tab's component and `tabIcon` its picture. The tabs share one set of options with no
 * header; Search alone adds a header and a press listener.
 */
import { Image, StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AppConfig } from '../config/AppConfig';
import { MyImageCrop } from '../../platform/myImageCrop';
import type { TabParamList } from './routes';
import { tabScreens } from './screens';
import { TABS, tabIcon } from './tabIcons';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its screens would lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/** The five main tabs. Each tab's screen is created when first shown and then kept. */
export default function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: '#333',
        tabBarInactiveTintColor: '#333',
        tabBarLabelStyle: styles.label,
        // The active and inactive tints are the same colour, so the picture alone marks the
        // focused tab.
        tabBarIcon: ({ focused }) => <Image source={tabIcon(route.name, focused)} style={styles.icon} />,
      })}
    >
      {TABS.map(({ name, label }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreens[name]}
          options={{
            title: label,
            tabBarLabel: label,
            tabBarButtonTestID: `tab-${name}`,
            ...(name === 'Search' ? { headerShown: true, title: '搜索', headerTitleAlign: 'center', headerShadowVisible: false } : null),
          }}
          listeners={
            name === 'Search'
              ? {
                  // Runs on each press of Search, even when it is already focused. The event's
                  // default is not prevented, so the tab is still selected as usual.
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
  label: { fontSize: 10, lineHeight: 14 },
});
