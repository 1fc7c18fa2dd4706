import { useCallback } from 'react';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { SheetGestureOptions, SnapPoint } from './AppSheetContext';
import BottomSheetBackdropLayer2 from './BottomSheetBackdropLayer2';
import BSNormalBackground from './BSNormalBackground';
import { colors } from '../../theme';

export interface AppSheetHostProps {
  sheetRef: Ref<BottomSheetModal>;
  content: ReactNode;
  snapPoints: SnapPoint[];
  gestures: Required<SheetGestureOptions>;
  /** A tap on the backdrop. */
  onBackdropPress: () => void;
  onDismiss: () => void;
}

/**
 * The bottom sheet itself, over the whole window, with the gesture root it needs. It passes touches through
 * to the screens below while the sheet is closed.
 */
export default function AppSheetHost({ sheetRef, content, snapPoints, gestures, onBackdropPress, onDismiss }: AppSheetHostProps) {
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdropLayer2 {...props} onPress={onBackdropPress} />,
    [onBackdropPress],
  );

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <BottomSheetModal
          ref={sheetRef}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enableContentPanningGesture={gestures.enableContentPanningGesture}
          enableHandlePanningGesture={gestures.enableHandlePanningGesture}
          enablePanDownToClose={gestures.enablePanDownToClose}
          activeOffsetY={[-1, 1]}
          failOffsetX={[-5, 5]}
          keyboardBlurBehavior="restore"
          style={styles.sheet}
          handleIndicatorStyle={styles.indicator}
          backdropComponent={renderBackdrop}
          backgroundComponent={BSNormalBackground}
          onDismiss={onDismiss}
        >
          <BottomSheetView testID="app-sheet" style={styles.content}>
            {content}
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 7 },
  indicator: { backgroundColor: colors.sheetHandle },
  content: { flex: 1 },
});
