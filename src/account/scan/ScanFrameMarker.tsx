/*
 * Draws the overlay that shows where to hold a code: dim bands leave a square clear, corner marks
 * frame it and a line sweeps down it in a loop. SCAN_WINDOW sets both the square's size and the
 * distance the line travels, so the two stay in step. The overlay fills its parent and lets
 * touches through.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '../../foundation/theme';

/** The side of the clear window the code is held in. */
export const SCAN_WINDOW = 250;
/** One pass of the scan line down the window. */
export const SCAN_LINE_MS = 3000;
const BAR = { long: 10, thin: 2 };

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The scanner's marker: dim bands round a clear square, cyan corners, and a scan line moving down it. */
export default function ScanFrameMarker() {
  // Created in a state initialiser so that re-renders keep the same value and the running loop
  // stays attached to it.
  const [line] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Every pass restarts from 0 at constant speed, reaching 125 after 1500 ms. At 250 the line is
    // just past the window, whose hidden overflow clips it.
    const pass = Animated.loop(
      Animated.timing(line, { toValue: SCAN_WINDOW, duration: SCAN_LINE_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    pass.start();
    return () => pass.stop();
  }, [line]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scan-frame-marker">
      <View style={[styles.band, styles.top]} />
      <View style={styles.middle}>
        <View style={[styles.band, styles.side]} />
        <View style={styles.window} testID="scan-window">
          {CORNERS.map((corner) => (
            <View key={corner} style={[styles.corner, cornerStyles[corner]]}>
              <View style={[styles.bar, styles.upright, uprightStyles[corner]]} />
              <View style={[styles.bar, styles.flat, flatStyles[corner]]} />
            </View>
          ))}
          <Animated.View testID="scan-line" style={[styles.line, { transform: [{ translateY: line }] }]} />
        </View>
        <View style={[styles.band, styles.side]} />
      </View>
      <View style={[styles.band, styles.bottom]} />
    </View>
  );
}

/**
 * The bands share the leftover height 1 to 2: in a parent 850 high, 600 remains, giving 200 above
 * the window and 400 below.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.scanBand },
  top: { flex: 1 },
  bottom: { flex: 2 },
  middle: { flexDirection: 'row', height: SCAN_WINDOW },
  side: { flex: 1 },
  window: { width: SCAN_WINDOW, height: SCAN_WINDOW, overflow: 'hidden' },
  corner: { position: 'absolute', width: BAR.long, height: BAR.long },
  bar: { position: 'absolute', backgroundColor: colors.scanMark },
  upright: { width: BAR.thin, height: BAR.long },
  flat: { width: BAR.long, height: BAR.thin },
  line: { position: 'absolute', top: 0, left: 0, width: SCAN_WINDOW, height: BAR.thin, backgroundColor: colors.scanMark },
});

const cornerStyles = StyleSheet.create({
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
});
const uprightStyles = StyleSheet.create({
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
});
/**
 * Both bars sit against the same corner of their 10 by 10 box, so one set of anchors serves both;
 * their sizes alone make them upright or flat.
 */
const flatStyles = uprightStyles;
