import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { persistor, store } from '../foundation/store/store';
import Dialog from '../foundation/ui/dialog/Dialog';
import AppSheetProvider from '../foundation/ui/sheet/AppSheetProvider';
import ToastHost from '../foundation/ui/ToastHost';
import { answerOutbox } from '../practice/api/PracticeApi';
import RootStack from './RootStack';

/** The root component: the store, gestures, the restored state, the sheet, the dialog, the stack, the toasts. */
export default function AppRoot() {
  // Answers given without a network go out once it is back, or at the next start.
  useEffect(() => answerOutbox.start(), []);

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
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
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
