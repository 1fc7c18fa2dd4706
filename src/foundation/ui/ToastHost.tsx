import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastContainer } from 'react-native-root-toast';
import {
  closeToastHost,
  newToastHostId,
  openToastHost,
  removeToast,
  subscribeToastLayer,
  toastLayerState,
} from './toastLayer';

/**
 * Where toasts are drawn. One sits at the app's root and one inside every modal window; while a modal is
 * open its host draws them, so a message about the dialog in front is not hidden behind it.
 */
export default function ToastHost({ active = true }: { active?: boolean }) {
  const [id] = useState(newToastHostId);
  useLayoutEffect(() => {
    if (!active) return undefined;
    openToastHost(id);
    return () => closeToastHost(id);
  }, [active, id]);
  const { toasts, topHost } = useSyncExternalStore(subscribeToastLayer, toastLayerState, toastLayerState);
  if (!active || topHost !== id || toasts.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {toasts.map((shown) => (
        <ToastContainer
          key={shown.id}
          {...shown.options}
          duration={shown.remaining}
          visible
          onHidden={() => {
            removeToast(shown.id);
          }}
        >
          {shown.message}
        </ToastContainer>
      ))}
    </View>
  );
}
