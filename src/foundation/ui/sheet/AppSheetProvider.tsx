import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { lazyComponent } from '../lazyComponent';
import { whenIdle } from '../whenIdle';
import { AppSheetContext } from './AppSheetContext';
import type { AppSheetService, SheetGestureOptions, SnapPoint } from './AppSheetContext';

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

/** The sheet's module, with the bottom-sheet library, Reanimated and the gesture root. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated off the start, see below
const loadSheetHost = () => (require('./AppSheetHost') as typeof import('./AppSheetHost')).default;

/** The sheet itself, drawn from the first presentation on. */
const AppSheetHost = lazyComponent(loadSheetHost);

/**
 * The single bottom sheet, mounted once at the root. Screens fill it through
 * `useAppSheet`; its content is drawn here, outside the dialog host. Until the
 * first presentation nothing of the sheet is drawn or loaded.
 */
export default function AppSheetProvider({ children }: { children: ReactNode }) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const shown = useRef(false);
  const [content, setContent] = useState<ReactNode>(null);
  const [snapPoints, setSnapPoints] = useState<SnapPoint[]>(INITIAL_SNAP_POINTS);
  const [gestures, setGestures] = useState(INITIAL_GESTURES);
  const [request, setRequest] = useState<SheetRequest>({ open: false, seq: 0 });
  const [hostNeeded, setHostNeeded] = useState(false);

  const service = useMemo<AppSheetService>(
    () => ({
      present: (next, points, _unused, options) => {
        if (next !== undefined && next !== null) setContent(next);
        if (points && points.length > 0) setSnapPoints(points);
        if (options) setGestures((current) => mergeGestures(current, options));
        setRequest((r) => ({ open: true, seq: r.seq + 1 }));
        setHostNeeded(true);
      },
      dismiss: () => setRequest((r) => ({ open: false, seq: r.seq + 1 })),
      changeSnapPoints: (points) => setSnapPoints(points),
    }),
    [],
  );

  // The first screen does without the sheet's libraries; they are evaluated in the first quiet moment after it,
  // so that the first presentation opens at once instead of waiting for them.
  useEffect(() => whenIdle(loadSheetHost), []);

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

  return (
    <AppSheetContext.Provider value={service}>
      {children}
      {hostNeeded ? (
        <AppSheetHost
          sheetRef={sheetRef}
          content={content}
          snapPoints={snapPoints}
          gestures={gestures}
          onBackdropPress={service.dismiss}
          onDismiss={onDismiss}
        />
      ) : null}
    </AppSheetContext.Provider>
  );
}
