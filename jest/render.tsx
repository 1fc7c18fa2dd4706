/**
 * Rendering the app, or a piece of it, as the suites need it, and letting its
 * replies and timers land.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import AppRoot from '../src/app/AppRoot';
import { navigate, navigationRef } from '../src/foundation/navigation/navigationRef';
import type { AppRouteName } from '../src/foundation/navigation/routes';
import { store } from '../src/foundation/store/store';
import Dialog from '../src/foundation/ui/dialog/Dialog';
import { useDialog } from '../src/foundation/ui/dialog/DialogContext';
import type { DialogService } from '../src/foundation/ui/dialog/DialogContext';
import AppSheetProvider from '../src/foundation/ui/sheet/AppSheetProvider';
import { AppSheetContext } from '../src/foundation/ui/sheet/AppSheetContext';
import type { AppSheetService } from '../src/foundation/ui/sheet/AppSheetContext';

/** Jest's modern fake timers mark the functions they install with their clock. */
function fakeTimersOn(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

/**
 * How far a settle moves fake time: long enough for the screens' and the navigators' own timers, far
 * below the HTTP client's time limit, so a reply a test holds back does not count as lost.
 */
const SETTLE_MS = 1000;

/**
 * Lets every reply on its way arrive and the screen redraw. Under fake timers
 * the timers due within a second run as well (the navigators' own among them).
 */
export async function settle(): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(SETTLE_MS);
    else await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * Renders the whole app as at a later start (the user accepted the agreement before) and waits for the tabs.
 */
export async function openApp(): Promise<void> {
  store.dispatch({ type: 'setShowedAgreement' });
  render(<AppRoot />);
  await screen.findByTestId('tab-Home');
}

/** Opens the app, then a route, and lets its first replies land. */
export async function openScreen<N extends AppRouteName>(...route: Parameters<typeof navigate<N>>): Promise<void> {
  await openApp();
  act(() => navigate<N>(...route));
  await settle();
}

export const currentRoute = () => navigationRef.getCurrentRoute();
/** The names of the root stack's routes, bottom first. */
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** The dialog service of the host the last `renderWithHosts` drew. */
export const hosts: { dialog?: DialogService } = {};

function GrabDialog() {
  const dialog = useDialog();
  useEffect(() => {
    hosts.dialog = dialog;
  }, [dialog]);
  return null;
}

export interface HostOptions {
  /** A sheet service to use in place of the app's one bottom sheet. */
  sheet?: AppSheetService;
}

/**
 * Renders a piece of the app inside what the root gives every screen: the
 * store, the safe area, the bottom sheet and the dialog host.
 */
export function renderWithHosts(ui: ReactElement, { sheet }: HostOptions = {}) {
  const wrap = (content: ReactElement) => {
    const withDialog = (
      <Dialog>
        <GrabDialog />
        {content}
      </Dialog>
    );
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          {sheet ? (
            <AppSheetContext.Provider value={sheet}>{withDialog}</AppSheetContext.Provider>
          ) : (
            <AppSheetProvider>{withDialog}</AppSheetProvider>
          )}
        </SafeAreaProvider>
      </Provider>
    );
  };
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Shows content in the dialog host, as a screen's `dialog.show` does. */
export function showDialog(content: ReactElement) {
  const view = renderWithHosts(<></>);
  act(() => hosts.dialog?.show(content));
  return view;
}
