import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { oiInit } from '../../foundation/installAttribution/InstallAttribution';
import type { LinkNavigate } from '../../foundation/installAttribution/InstallAttribution';
import PlaceholderScreen from '../../foundation/navigation/PlaceholderScreen';
import { navigate } from '../../foundation/navigation/navigationRef';

/** Opens what a followed link names, by the app's navigation rule (a screen already open is returned to). */
const openLink: LinkNavigate = (name, params) => navigate(name, params);

/** The Home tab. Each time it gains focus it starts the install-attribution work with its navigate function. */
export default function HomeTab() {
  useFocusEffect(
    useCallback(() => {
      oiInit(openLink);
    }, []),
  );
  return <PlaceholderScreen />;
}
