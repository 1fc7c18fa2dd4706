import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { setTabsDrawnInPlace } from '../navigation/navigationRef';

/** The first route: draws the tabs in place. */
export default function IsShowUserAgreement({ tabs: Tabs }: { tabs: ComponentType }) {
  setTabsDrawnInPlace(true);
  useEffect(() => () => setTabsDrawnInPlace(false), []);
  return <Tabs />;
}
