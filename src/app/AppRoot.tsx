import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { persistor, store } from '../foundation/store/store';
import Dialog from '../foundation/ui/dialog/Dialog';
import AppSheetProvider from '../foundation/ui/sheet/AppSheetProvider';
import ToastHost from '../foundation/ui/ToastHost';
import { whenIdle } from '../foundation/ui/whenIdle';
import { answerOutbox } from '../practice/api/PracticeApi';
import RootStack from './RootStack';

/**
 * The root component: the store, the restored state, the sheet, the dialog, the stack, the toasts. The gesture
 * root comes with the sheet, the one piece that needs it, when a sheet is first opened.
 */
export default function AppRoot() {
  // Answers given without a network go out once it is back, or at the next start: started after the first
  // screen, which needs none of it.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = whenIdle(() => {
      stop = answerOutbox.start();
    });
    return () => {
      cancel();
      stop?.();
    };
  }, []);

  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <SafeAreaProvider>
          <RootSiblingParent>
            {/* Nothing at all is drawn until the saved state is back. */}
            <PersistGate persistor={persistor} loading={null}>
              <AppSheetProvider>
                <Dialog>
                  <RootStack />
                </Dialog>
              </AppSheetProvider>
            </PersistGate>
            <ToastHost />
          </RootSiblingParent>
        </SafeAreaProvider>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
