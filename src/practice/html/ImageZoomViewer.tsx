/*
 * Shows one image in a full-screen modal and turns gestures into a zoom factor and an offset.
 * Pinch and pan write shared values, which the animated style reads without a React redraw. Each
 * value has a saved twin holding where the last gesture ended, because gesture events report
 * change since their own start. The caller owns the visibility; closing resets the values and then
 * tells the caller.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import AppModal from '../../foundation/ui/AppModal';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import LoadingView from '../../foundation/ui/LoadingView';
import { colors } from '../../foundation/theme';

export interface ImageZoomViewerProps {
  imageUri: string;
  showImageViewer: boolean;
  setShowImageViewer: (visible: boolean) => void;
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;

/**
 * One image full screen, without animation: pinch to zoom, drag a zoomed image about; a tap, a swipe down or
 * the back button closes it. No saving.
 */
export default function ImageZoomViewer({ imageUri, showImageViewer, setShowImageViewer }: ImageZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  // Load end is reported after a failed load too, so the loading picture does not stay over an
  // image that could not be fetched.
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // The saved values are reset with the live ones; otherwise the next pinch would start from the
  // old zoom and the next drag from the old offset.
  const close = () => {
    scale.value = 1;
    savedScale.value = 1;
    offsetX.value = 0;
    offsetY.value = 0;
    savedX.value = 0;
    savedY.value = 0;
    setShowImageViewer(false);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // `e.scale` starts at 1 for every pinch, so it multiplies the saved zoom: 2 pinched by 3
      // would be 6 and is held at 5.
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // Back at normal size the image glides to the centre, since `pan` no longer moves it there
      // and could not correct a leftover offset.
      if (scale.value <= MIN_SCALE) {
        offsetX.value = withTiming(0);
        offsetY.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });
  const pan = Gesture.Pan()
    .minPointers(1)
    .onUpdate((e) => {
      if (scale.value <= MIN_SCALE) return;
      offsetX.value = savedX.value + e.translationX;
      offsetY.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = offsetX.value;
      savedY.value = offsetY.value;
    });
  // Closing calls the caller's React setter, so this gesture and `tap` run their callbacks on the
  // JavaScript thread.
  const swipeDown = Gesture.Fling()
    .direction(Directions.DOWN)
    .runOnJS(true)
    .onEnd(() => {
      if (scale.value <= MIN_SCALE) close();
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd(() => close());
  const gestures = Gesture.Race(Gesture.Simultaneous(pinch, pan), swipeDown, tap);

  // Moving comes before scaling, so the offset is not multiplied by the zoom: a drag of 30 moves
  // the image 30 at any scale.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: scale.value }],
  }));

  return (
    <AppModal visible={showImageViewer} animationType="none" transparent={false} onRequestClose={close}>
      <GestureHandlerRootView style={styles.root}>
        <GestureDetector gesture={gestures}>
          <View testID="image-viewer" style={styles.root}>
            <Animated.View style={[styles.root, imageStyle]}>
              <Image
                source={imageUri ? { uri: imageUri } : undefined}
                style={{ width, height }}
                resizeMode="contain"
                onLoadStart={() => setLoading(true)}
                onLoadEnd={() => setLoading(false)}
              />
            </Animated.View>
            {loading && (
              <View style={styles.loading} pointerEvents="none">
                <LoadingView />
              </View>
            )}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.imageViewerBackground, alignItems: 'center', justifyContent: 'center' },
  loading: StyleSheet.absoluteFill,
});
