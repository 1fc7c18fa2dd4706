import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { LaunchScreen } from '../../platform/launchScreen';
import { setTabsDrawnInPlace } from '../navigation/navigationRef';
import { getState } from '../store/store';
import { lazyComponent } from '../ui/lazyComponent';

/* eslint-disable @typescript-eslint/no-require-imports -- the start-up work and the agreement page load when needed */
const startUp = () => (require('./initFun') as typeof import('./initFun')).initFun();
const InitApp = lazyComponent(() => (require('./InitApp') as typeof import('./InitApp')).default);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The first route: the tabs in place once the user has accepted the agreement (now or at an earlier start),
 * the agreement page until then. The saved flag is read once; accepting replaces this route with the tabs.
 */
export default function IsShowUserAgreement({ tabs: Tabs }: { tabs: ComponentType }) {
  const [agreed] = useState(() => getState().cfg.isShowUserAgreement);
  if (agreed) setTabsDrawnInPlace(true);

  useEffect(() => {
    // Platform, not the configuration: the browser stands in for an Android phone.
    if (Platform.OS !== 'ios') LaunchScreen.hide();
    if (agreed) startUp();
    return () => setTabsDrawnInPlace(false);
  }, [agreed]);

  return agreed ? <Tabs /> : <InitApp />;
}
