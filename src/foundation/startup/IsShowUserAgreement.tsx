import { useEffect } from 'react';
import TabNavigator from '../navigation/TabNavigator';
import { setTabsDrawnInPlace } from '../navigation/navigationRef';

/** The first route: draws the tabs in place. */
export default function IsShowUserAgreement() {
  setTabsDrawnInPlace(true);
  useEffect(() => () => setTabsDrawnInPlace(false), []);
  return <TabNavigator />;
}
