import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, StatusBarStyle, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';
import { colors } from '../theme';
import FocusAwareStatusBar from './FocusAwareStatusBar';
import PageTitleBar from './PageTitleBar';

export interface ScreenProps {
  children?: ReactNode;
  /** The sides kept clear of the notch and the home indicator; none unless given. */
  edges?: readonly Edge[];
  /** Behind the whole screen; white unless given. */
  background?: ColorValue;
  barStyle?: StatusBarStyle;
  /** The status bar's fill on Android; transparent unless given. */
  statusBarColor?: ColorValue;
  /** When given, a title row with a back arrow heads the screen. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const NO_EDGES: readonly Edge[] = [];

/** The frame of a screen: its status bar while it has focus, the safe area, an optional title row. */
export default function Screen({
  children,
  edges = NO_EDGES,
  background = colors.surface,
  barStyle,
  statusBarColor,
  title,
  style,
  testID,
}: ScreenProps) {
  const frame = [styles.fill, { backgroundColor: background }, style];
  const content = (
    <>
      <FocusAwareStatusBar barStyle={barStyle} backgroundColor={statusBarColor} />
      {title !== undefined ? <PageTitleBar title={title} /> : null}
      {children}
    </>
  );
  return edges.length > 0 ? (
    <SafeAreaView style={frame} edges={edges} testID={testID}>
      {content}
    </SafeAreaView>
  ) : (
    <View style={frame} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
