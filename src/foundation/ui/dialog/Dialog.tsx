import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { DialogContext } from './DialogContext';
import type { DialogMode, DialogService } from './DialogContext';

interface DialogState {
  visible: boolean;
  content: ReactNode;
  mode: DialogMode;
}

const closed: DialogState = { visible: false, content: null, mode: 'default' };

/** The single dialog host, mounted once at the root around the root stack. */
export default function Dialog({ children }: { children: ReactNode }) {
  const [state, setState] = useState<DialogState>(closed);
  const service = useMemo<DialogService>(
    () => ({
      show: (content, mode = 'default') => setState({ visible: true, content, mode }),
      dismiss: () => setState(closed),
    }),
    [],
  );
  return (
    <DialogContext.Provider value={service}>
      {children}
      <Modal
        visible={state.visible}
        transparent
        animationType="fade"
        // The hardware back button never closes a dialog.
        onRequestClose={() => undefined}
      >
        <View style={[styles.backdrop, state.mode === 'bottom' && styles.bottom]}>{state.content}</View>
      </Modal>
    </DialogContext.Provider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
