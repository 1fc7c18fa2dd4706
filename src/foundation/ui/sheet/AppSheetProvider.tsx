import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { AppSheetContext } from './AppSheetContext';
import type { AppSheetService, SheetGestureOptions, SnapPoint } from './AppSheetContext';
import BottomSheetBackdropLayer2 from './BottomSheetBackdropLayer2';
import BSNormalBackground from './BSNormalBackground';
import { colors } from '../../theme';

export const INITIAL_SNAP_POINTS: SnapPoint[] = [390];

const INITIAL_GESTURES: Required<SheetGestureOptions> = {
  enableContentPanningGesture: true,
  enableHandlePanningGesture: true,
  enablePanDownToClose: true,
};

const GESTURE_KEYS = Object.keys(INITIAL_GESTURES) as (keyof SheetGestureOptions)[];

/** The given flags over the current ones; a flag left out keeps its value. */
function mergeGestures(current: Required<SheetGestureOptions>, given: SheetGestureOptions): Required<SheetGestureOptions> {
  const next = { ...current };
  for (const key of GESTURE_KEYS) {
    const value = given[key];
    if (value !== undefined) next[key] = value;
  }
  return next;
}

/** What the last service call asked for; `seq` tells two presentations in a row apart. */
interface SheetRequest {
  open: boolean;
  seq: number;
}

/**
 * The single bottom sheet, mounted once at the root. Screens fill it through
 * `useAppSheet`; its content is drawn here, outside the dialog host.
 */
export default function AppSheetProvider({ children }: { children: ReactNode }) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const shown = useRef(false);
  const [content, setContent] = useState<ReactNode>(null);
  const [snapPoints, setSnapPoints] = useState<SnapPoint[]>(INITIAL_SNAP_POINTS);
  const [gestures, setGestures] = useState(INITIAL_GESTURES);
  const [request, setRequest] = useState<SheetRequest>({ open: false, seq: 0 });

  const service = useMemo<AppSheetService>(
    () => ({
      present: (next, points, _unused, options) => {
        if (next !== undefined && next !== null) setContent(next);
        if (points && points.length > 0) setSnapPoints(points);
        if (options) setGestures((current) => mergeGestures(current, options));
        setRequest((r) => ({ open: true, seq: r.seq + 1 }));
      },
      dismiss: () => setRequest((r) => ({ open: false, seq: r.seq + 1 })),
      changeSnapPoints: (points) => setSnapPoints(points),
    }),
    [],
  );

  // Calls take effect with the next drawing, so the last call of a turn decides.
  useEffect(() => {
    if (request.seq === 0) return;
    if (request.open) {
      shown.current = true;
      sheetRef.current?.present();
    } else if (shown.current) {
      sheetRef.current?.dismiss();
    }
  }, [request]);

  const onDismiss = useCallback(() => {
    shown.current = false;
  }, []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdropLayer2 {...props} onPress={service.dismiss} />,
    [service],
  );

  return (
    <AppSheetContext.Provider value={service}>
      <BottomSheetModalProvider>
        {children}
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
    </AppSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 7 },
  indicator: { backgroundColor: colors.sheetHandle },
  content: { flex: 1 },
});
