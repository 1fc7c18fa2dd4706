import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import RootStack from '../navigation/RootStack';
import { persistor, store } from '../store/store';
import Dialog from '../ui/dialog/Dialog';
import AppSheetProvider from '../ui/sheet/AppSheetProvider';
import ToastHost from '../ui/ToastHost';

/** The root component: the store, gestures, the restored state, the sheet, the dialog, the stack, the toasts. */
export default function AppRoot() {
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
