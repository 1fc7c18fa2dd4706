/*
 * Opens the app with two screens that throw while drawing, and checks that the error page takes
 * their place, that the error is reported and that its button leads back to Home. The screen
 * tables are mocked so that every other screen draws a placeholder, and the crash reporter is a
 * mock whose calls the tests read. One flag, set again before each test, decides whether the tab
 * throws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openApp } from '../../jest/render';
import { reportError } from '../foundation/crash/crashReporter';
import { currentRouteName, navigate } from '../foundation/navigation/navigationRef';

jest.mock('../foundation/crash/crashReporter', () => ({ reportError: jest.fn() }));

// Placeholder screens everywhere but two that throw while drawing: the search page (stacked) and the
// Practice tab, which throws only while `mockPracticeBroken` is set.
let mockPracticeBroken = true;
// Jest lifts this call above the imports, so the factory may use an outer variable only if its
// name starts with `mock`. The flag is read while the tab draws, not when the tables are built, so
// a test can change it midway.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const Placeholder = jest.requireActual('../foundation/navigation/PlaceholderScreen').default;
  // Replaces only `getComponent` and keeps whatever else an entry holds, so the route names stay
  // the real ones.
  const allPlaceholders = (table: Record<string, object>) =>
    Object.fromEntries(Object.entries(table).map(([name, entry]) => [name, { ...entry, getComponent: () => Placeholder }]));
  function BrokenSearchPage(): never {
    throw new Error('search page broke');
  }
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function PracticeTab() {
    if (mockPracticeBroken) throw new Error('practice tab broke');
    return createElement(Text, null, '练习页');
  }
  const stackScreens = allPlaceholders(actual.stackScreens);
  const tabScreens = allPlaceholders(actual.tabScreens);
  return {
    stackScreens: { ...stackScreens, SearchPage: { ...stackScreens.SearchPage, getComponent: () => BrokenSearchPage } },
    tabScreens: { ...tabScreens, Practice: { ...tabScreens.Practice, getComponent: () => PracticeTab } },
    devScreens: allPlaceholders(actual.devScreens),
  };
});

// Home, which comes with the start, is a placeholder too.
jest.mock('./startRoutes', () => ({
  ...jest.requireActual('./startRoutes'),
  homeTab: { getComponent: () => jest.requireActual('../foundation/navigation/PlaceholderScreen').default },
}));

const reported = reportError as jest.Mock;

beforeEach(() => {
  reported.mockClear();
  mockPracticeBroken = true;
  // React reports each caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Gives the console its own `error` back after the silent spy.
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('shows the error page, reports the error, and "返回首页" closes it onto the Home tab', async () => {
    await openApp();
    act(() => navigate('SearchPage'));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'search page broke' }),
      expect.objectContaining({ componentStack: expect.stringContaining('BrokenSearchPage') }),
    );
    // The stack's header stays with the page.
    expect(screen.getByText('搜索')).toBeTruthy();

    fireEvent.press(screen.getByText('返回首页'));
    expect(currentRouteName()).toBe('Home');
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
  });

  it('in a tab keeps the tab bar; after "返回首页" the tab draws afresh when shown again', async () => {
    await openApp();
    fireEvent.press(screen.getByTestId('tab-Practice'));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'practice tab broke' }), expect.anything());

    // Cleared while the error page is still up: the tab can show its text only if going Home and
    // coming back makes it draw again.
    mockPracticeBroken = false;
    fireEvent.press(screen.getByText('返回首页'));
    expect(currentRouteName()).toBe('Home');
    fireEvent.press(screen.getByTestId('tab-Practice'));
    expect(screen.getByText('练习页')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});
