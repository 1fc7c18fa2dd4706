import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { colors } from '../theme';

export interface ProgressBarProps {
  /** From 0 to 1. */
  progress?: number;
  height?: number;
  barColor?: string;
  fillColor?: string;
}

const DURATION = 250;

/** A thin bar with rounded ends whose fill moves linearly to each new progress. */
export default function ProgressBar({ progress = 0.2, height = 20, barColor = colors.progressTrack, fillColor = colors.progressFill }: ProgressBarProps) {
  const [barWidth, setBarWidth] = useState(0);
  const [fillWidth] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(fillWidth, {
      toValue: barWidth * progress,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [barWidth, progress, fillWidth]);

  const onLayout = (e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width);
  const rounded = { height, borderRadius: height / 2 };

  return (
    <View testID="progress-bar" onLayout={onLayout} style={[styles.bar, rounded, { backgroundColor: barColor }]}>
      <Animated.View testID="progress-fill" style={[rounded, { width: fillWidth, backgroundColor: fillColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { alignSelf: 'stretch', overflow: 'hidden' } });
