import { StatusBar } from 'react-native';
import type { StatusBarProps } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { AppConfig } from '../config/AppConfig';
import { colors } from '../theme';

const defaults: StatusBarProps = AppConfig.isAndroid
  ? { barStyle: 'dark-content', backgroundColor: colors.statusBar }
  : { barStyle: 'dark-content' };

/** The caller's settings over the defaults; a setting passed as undefined keeps its default. */
function withDefaults(props: StatusBarProps): StatusBarProps {
  const given = Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
  return { ...defaults, ...given };
}

/** Sets the status bar while its screen has focus, so the focused screen always decides it. */
export default function FocusAwareStatusBar(props: StatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar {...withDefaults(props)} /> : null;
}
