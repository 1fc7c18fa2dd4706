import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { whenIdle } from '../whenIdle';
import { AppSheetContext } from './AppSheetContext';
import type { AppSheetService, SheetGestureOptions, SnapPoint } from './AppSheetContext';
import type { AppSheetHostProps } from './AppSheetHost';
import { sheetHostSlot } from './sheetHostSlot';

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

/** Loads the sheet's module; a failure (the browser lost the network) is tried again at the next presentation. */
const loadSheetHost = () => {
  sheetHostSlot.load().catch(() => undefined);
};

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
  // The sheet's component, from the first presentation on; `waiting` while its module is still to come.
  const [host, setHost] = useState<{ Host: ComponentType<AppSheetHostProps> }>();
  const [waiting, setWaiting] = useState(false);

  const service = useMemo<AppSheetService>(
    () => ({
      present: (next, points, _unused, options) => {
        if (next !== undefined && next !== null) setContent(next);
        if (points && points.length > 0) setSnapPoints(points);
        if (options) setGestures((current) => mergeGestures(current, options));
        setRequest((r) => ({ open: true, seq: r.seq + 1 }));
        const Host = sheetHostSlot.now();
        if (Host) setHost((current) => current ?? { Host });
        else setWaiting(true);
      },
      dismiss: () => setRequest((r) => ({ open: false, seq: r.seq + 1 })),
      changeSnapPoints: (points) => setSnapPoints(points),
    }),
    [],
  );

  // The first screen does without the sheet's libraries; they are evaluated in the first quiet moment after it,
  // so that the first presentation opens at once instead of waiting for them.
  useEffect(() => whenIdle(loadSheetHost), []);

  // A presentation before the sheet's module is in waits for it; if it cannot come, the next presentation asks
  // again.
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    sheetHostSlot.load().then(
      (Host) => {
        if (!live) return;
        setHost((current) => current ?? { Host });
        setWaiting(false);
      },
      () => {
        if (live) setWaiting(false);
      },
    );
    return () => {
      live = false;
    };
  }, [waiting]);

  // Calls take effect with the next drawing, so the last call of a turn decides; a presentation that waited for
  // the sheet's module takes effect once the sheet is drawn.
  useEffect(() => {
    if (request.seq === 0) return;
    if (request.open) {
      shown.current = true;
      sheetRef.current?.present();
    } else if (shown.current) {
      sheetRef.current?.dismiss();
    }
  }, [request, host]);

  const onDismiss = useCallback(() => {
    shown.current = false;
  }, []);

  return (
    <AppSheetContext.Provider value={service}>
      {children}
      {host ? (
        <host.Host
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
