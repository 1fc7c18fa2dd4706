import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { closeKeyboard } from '../closeKeyboard';
import { lazyComponent } from '../lazyComponent';
import { DialogContext } from './DialogContext';
import type { DialogMode, DialogService } from './DialogContext';
import { setDialogHost } from './dialogHost';
import { keepOnBack } from './keepOnBack';
import { colors } from '../../theme';

// The modal windows are evaluated when the first dialog is shown; the first screen has none.
/* eslint-disable @typescript-eslint/no-require-imports */
const AppModal = lazyComponent(() => (require('../AppModal') as typeof import('../AppModal')).default);
const BottomSlideModal = lazyComponent(() => (require('./BottomSlideModal') as typeof import('./BottomSlideModal')).default);
const PopoverModal = lazyComponent(() => (require('./PopoverModal') as typeof import('./PopoverModal')).default);
/* eslint-enable @typescript-eslint/no-require-imports */

interface DialogState {
  visible: boolean;
  content: ReactNode;
  mode: DialogMode;
  /** Whether any dialog has been shown yet: until then the host draws no modal window at all. */
  used: boolean;
}

const initial: DialogState = { visible: false, content: null, mode: 'default', used: false };

/**
 * The single dialog host, mounted once at the root around the root stack.
 * One dialog at a time: a new `show` replaces the one on screen.
 */
export default function Dialog({ children }: { children: ReactNode }) {
  const [state, setState] = useState<DialogState>(initial);
  const service = useMemo<DialogService>(
    () => ({
      show: (content, mode = 'default') => setState({ visible: true, content, mode, used: true }),
      // The mode stays as it was; the next show sets it again.
      dismiss: () => setState((s) => (s.visible || s.content ? { ...s, visible: false, content: null } : s)),
    }),
    [],
  );
  useEffect(() => {
    setDialogHost(service);
    return () => setDialogHost(undefined);
  }, [service]);

  return (
    <DialogContext.Provider value={service}>
      {children}
      {state.used && state.mode === 'default' && <DefaultModal visible={state.visible}>{state.content}</DefaultModal>}
      {state.used && state.mode === 'bottom' && <BottomSlideModal visible={state.visible}>{state.content}</BottomSlideModal>}
      {state.used && state.mode === 'more' && (
        <PopoverModal visible={state.visible} onDismiss={service.dismiss}>
          {state.content}
        </PopoverModal>
      )}
    </DialogContext.Provider>
  );
}

/** The usual dialog: its content centred over a dim layer; a tap on the layer only closes the keyboard. */
function DefaultModal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <AppModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={keepOnBack}>
      <Pressable testID="dialog-default" accessible={false} style={styles.dim} onPress={closeKeyboard}>
        {children}
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.dialogBackdrop, alignItems: 'center', justifyContent: 'center' },
});
