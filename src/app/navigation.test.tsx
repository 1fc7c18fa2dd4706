/*
 * Runs the app's navigators over placeholder screens and checks where navigate, replace and the
 * login redirect leave the user. Tests that need the app mount it with openApp, navigate inside
 * act so that the redraw is done before the next expectation, then read stackNames for the stacked
 * routes and currentRouteName for the innermost one. Tabs drawn in place of the first route add no
 * stack entry, so being back at the tabs reads as just IsShowUserAgreement. The last two groups
 * check plain functions without drawing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openApp, stackNames } from '../../jest/render';
import { myImageCropFake } from '../platform/myImageCrop';
import { currentRouteName, navigate, navigationRef, replace } from '../foundation/navigation/navigationRef';
import { getTopRouteName } from '../foundation/navigation/RouterResolver';
import { TABS } from '../foundation/navigation/tabIcons';
import { APP_TITLE, documentTitle } from './documentTitle';
import { ROUTES } from './RootStack';
import { stackScreens } from './screens';
import { openLoginAfterLoginRequired } from '../foundation/navigation/loginRedirect';

// The rules of navigation, over placeholder screens: real screens load data of their own.
jest.mock('./screens', () => {
  // Jest lifts this factory above the imports, so the real modules are fetched inside it with
  // requireActual rather than taken from the import lines.
  const actual = jest.requireActual('./screens');
  const Placeholder = jest.requireActual('../foundation/navigation/PlaceholderScreen').default;
  // Keeps the route names and the other fields of an entry and swaps getComponent alone, so the
  // comparison of names with stackScreens further down still works on the real set of routes.
  const allPlaceholders = (table: Record<string, object>) =>
    Object.fromEntries(Object.entries(table).map(([name, entry]) => [name, { ...entry, getComponent: () => Placeholder }]));
  return {
    stackScreens: allPlaceholders(actual.stackScreens),
    tabScreens: allPlaceholders(actual.tabScreens),
    devScreens: allPlaceholders(actual.devScreens),
  };
});

// Home, which comes with the start, is a placeholder too.
jest.mock('./startRoutes', () => ({
  ...jest.requireActual('./startRoutes'),
  homeTab: { getComponent: () => jest.requireActual('../foundation/navigation/PlaceholderScreen').default },
}));

describe('placeholders', () => {
  it('give a stacked screen without a header a way back, and a tab none', async () => {
    await openApp();
    // Checked on Home before navigating, so the button found afterwards must belong to the stacked
    // screen.
    expect(screen.queryByTestId('navigation-back')).toBeNull();
    act(() => navigate('PracticeGradePage', { paperId: 101 }));
    fireEvent.press(screen.getByTestId('navigation-back'));
    expect(currentRouteName()).toBe('Home');
  });
});

describe('navigation reference', () => {
  // Calls no openApp, and relies on the testing library unmounting the app of the preceding test;
  // with a container still mounted, isReady would be true.
  it('does nothing before the container has mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Login')).not.toThrow();
    expect(() => openLoginAfterLoginRequired()).not.toThrow();
    expect(currentRouteName()).toBe('');
  });
});

describe('root stack', () => {
  it('declares every route in order, starting with the agreement gate', () => {
    // Only the first five positions are pinned. The first entry matters most, since it is the
    // route the app starts on and the one the tabs are drawn in.
    expect(ROUTES.map(([name]) => name).slice(0, 5)).toEqual(['IsShowUserAgreement', 'InitApp', 'Login', 'Phone_login', 'Exercise']);
    const names = ROUTES.map(([name]) => name);
    // A Set drops repeats, so equal sizes prove that no route is declared twice.
    expect(new Set(names).size).toBe(names.length);
    // Both sides are sorted, so this compares membership and not order. The two added names are
    // the app's own routes, which have no entry in stackScreens.
    expect([...names].sort()).toEqual([...Object.keys(stackScreens), 'IsShowUserAgreement', 'Tabs'].sort());
    expect(ROUTES.find(([n]) => n === 'Exercise')?.[1]).toMatchObject({ headerShown: false, gestureEnabled: false });
    expect(ROUTES.find(([n]) => n === 'SearchPage')?.[1]).toMatchObject({ headerShown: true, title: '搜索' });
    expect(ROUTES.find(([n]) => n === 'VoiceSearchPage')?.[1]).toMatchObject({ presentation: 'transparentModal' });
  });

  it('shows the five tabs in place of the first route, opening on Home', async () => {
    await openApp();
    for (const label of ['首页', '发现', '搜索', '练习', '我的']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(currentRouteName()).toBe('Home');
    // The tabs are on screen although the stack still holds its first route alone: they are drawn
    // inside it, not pushed.
    expect(stackNames()).toEqual(['IsShowUserAgreement']);
  });

  it('returns to a route already in the stack and gives it the new parameters', async () => {
    await openApp();
    act(() => navigate('Web', { url: 'https://a.example' }));
    act(() => navigate('Login'));
    // The stack is agreement, Web, Login at this point. Going to Web again removes Login and
    // reuses the Web entry with the second url, instead of adding a fourth entry.
    act(() => navigate('Web', { url: 'https://b.example' }));
    expect(stackNames()).toEqual(['IsShowUserAgreement', 'Web']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: 'https://b.example' });
  });

  it('opens a new screen for a name not in the stack and replaces the current one on replace', async () => {
    await openApp();
    act(() => navigate('SearchPage', { search: 'x' }));
    // SearchPage gives up its place, so the stack stays two deep and going back would lead to the
    // tabs, not to SearchPage.
    act(() => replace('SearchResultPage', { searchKey: 'x', searchType: 1 }));
    expect(stackNames()).toEqual(['IsShowUserAgreement', 'SearchResultPage']);
    expect(screen.getByTestId('placeholder-SearchResultPage')).toBeTruthy();
  });

  it('closes stacked screens and selects the tab for a tab name', async () => {
    await openApp();
    act(() => navigate('Login'));
    act(() => navigate('Web', { url: 'https://a.example' }));
    // Mine is a tab, not a stack route, so both Login and Web are closed and the tab is selected
    // underneath them.
    act(() => navigate('Mine'));
    expect(stackNames()).toEqual(['IsShowUserAgreement']);
    expect(currentRouteName()).toBe('Mine');
  });

  it('hands tab parameters to the tab', async () => {
    await openApp();
    act(() => navigate('Practice', { defaultIndex: 2 }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Practice', params: { defaultIndex: 2 } });
  });

  it('selects the tab drawn in place for Tabs with a screen instead of stacking a second tab bar', async () => {
    await openApp();
    act(() => navigate('TiDetails', { tid: 7 }));
    // Tabs is also a stack route of its own, so a plain push would put a second tab bar above
    // TiDetails. The expected stack shows that the existing bar is used.
    act(() => navigate('Tabs', { screen: 'Search' }));
    expect(stackNames()).toEqual(['IsShowUserAgreement']);
    expect(currentRouteName()).toBe('Search');
  });

  it('closes screens above a stacked Tabs route for a tab name', async () => {
    await openApp();
    // Replacing the first route makes Tabs itself the bottom of the stack. Login then goes on top,
    // and choosing Mine must close it down to that Tabs entry, not look for IsShowUserAgreement.
    act(() => replace('Tabs', { screen: 'Classify' }));
    act(() => navigate('Login'));
    act(() => navigate('Mine'));
    expect(stackNames()).toEqual(['Tabs']);
    expect(currentRouteName()).toBe('Mine');
  });

  it('sets the soft-input mode to pan when the Search tab is pressed', async () => {
    // The fake keeps its mode between tests, so it is reset first; otherwise an earlier pan could
    // satisfy the expectation.
    myImageCropFake.reset();
    await openApp();
    // A real press is needed, as navigate would not fire the tabPress listener. The listener acts
    // only when AppConfig.isAndroid is true, so the test depends on that too.
    fireEvent.press(screen.getByTestId('tab-Search'));
    expect(myImageCropFake.softInputMode()).toBe('pan');
    expect(currentRouteName()).toBe('Search');
  });

  it('goes back one screen and opens Login after a login-required reply, unless Login is on top', async () => {
    await openApp();
    act(() => navigate('SearchPage'));
    act(() => navigate('Web', { url: 'https://a.example' }));
    // From agreement, SearchPage, Web the call drops Web and adds Login. The second call finds
    // Login on top and changes nothing, so several login-required replies in a row cannot peel off
    // further screens.
    act(() => openLoginAfterLoginRequired());
    expect(stackNames()).toEqual(['IsShowUserAgreement', 'SearchPage', 'Login']);
    act(() => openLoginAfterLoginRequired());
    expect(stackNames()).toEqual(['IsShowUserAgreement', 'SearchPage', 'Login']);
  });

  it('goes back from a header back button', async () => {
    await openApp();
    act(() => navigate('Setting'));
    // Waits for the button with findByTestId instead of expecting it in the first draw.
    fireEvent.press(await screen.findByTestId('navigation-back'));
    expect(stackNames()).toEqual(['IsShowUserAgreement']);
  });
});

describe('the browser tab’s title', () => {
  // Matches one character in the range U+4E00 to U+9FFF, so a title mixing Chinese with other text
  // passes.
  const CHINESE = /[\u4e00-\u9fff]/;

  it('is each screen’s Chinese title or the app’s name, never its route name', () => {
    const titles = Object.fromEntries(ROUTES.map(([name, options]) => [name, documentTitle(options)]));
    for (const [name, title] of Object.entries(titles)) {
      // The name is paired with the result so that a failure shows which route has the wrong
      // title, not just false.
      expect([name, title === APP_TITLE || CHINESE.test(title)]).toEqual([name, true]);
      expect(title).not.toBe(name);
    }
    // InitApp stands for the fallback: its options hold no usable title text, so documentTitle
    // ends at APP_TITLE.
    expect(titles).toMatchObject({ Exercise: '练习', TiDetails: '题目详情', SearchResultPage: '搜索结果', QuestionDetailPage: '题库详情', SearchPage: '搜索', InitApp: APP_TITLE });
    for (const { label } of TABS) expect(documentTitle({ title: label })).toBe(label);
    expect(documentTitle(undefined)).toBe(APP_TITLE);
  });
});

// An index outside the routes gives an empty string at the top level, but inside a nested state it
// falls back to the parent: index 2 over the single route X gives A.
describe('getTopRouteName', () => {
  it.each([
    [undefined, ''],
    [{ routes: [] }, ''],
    [{ index: 0, routes: [{ name: 'A' }] }, 'A'],
    [{ index: 1, routes: [{ name: 'A' }, { name: 'B', state: { index: 0, routes: [{ name: 'C' }] } }] }, 'C'],
    [{ index: 3, routes: [{ name: 'A' }] }, ''],
    [{ index: 0, routes: [{ name: 'A', state: { index: 2, routes: [{ name: 'X' }] } }] }, 'A'],
  ])('%j gives %j', (state, name) => {
    expect(getTopRouteName(state)).toBe(name);
  });
});
