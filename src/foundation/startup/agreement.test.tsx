/*
 * Drives the whole app from `AppRoot` through a first start, against a fake server and fake
 * platform modules. The two tests share one store and depend on their order: the first leaves the
 * agreement unaccepted, the second accepts it. Between them they check that requests and ad calls
 * begin only after the accept button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { adSdkFake } from '../../platform/adSdk';
import { appExitFake } from '../../platform/appExit';
import { launchScreenFake } from '../../platform/launchScreen';
import { fakeServer } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, settle, stackNames } from '../../../jest/render';
import AppRoot from '../../app/AppRoot';
import { settings } from '../config/settings';
import { goBack } from '../navigation/navigationRef';
import { getState } from '../store/store';

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  // A new server for each test means `sent` starts empty, so the checks for no requests cover that
  // test alone.
  server = fakeServer();
  adSdkFake.reset();
  appExitFake.reset();
});

async function firstStart() {
  render(<AppRoot />);
  await screen.findByTestId('agreement-page');
  await settle();
}

// Runs before the agreement is accepted: the store keeps the answer for the rest of the suite.
test('the links open the agreement and the privacy policy; "不同意" quits', async () => {
  await firstStart();
  fireEvent.press(screen.getByTestId('agreement-user'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'Web', params: { url: settings.userAgreementUrl } });
  act(() => goBack());
  fireEvent.press(screen.getByTestId('agreement-privacy'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'Web', params: { url: settings.privacyPolicyUrl } });
  act(() => goBack());
  fireEvent.press(screen.getByTestId('agreement-decline'));
  expect(appExitFake.quitCount()).toBe(1);
  // Declining must not count as an answer. The next test also needs this flag still false to get
  // the agreement page.
  expect(getState().cfg.isShowUserAgreement).toBe(false);
  expect(server.sent).toEqual([]);
});

// Nothing of the app starts before "同意", which starts it once.
test('a first start shows the agreement page and sends nothing; "同意" starts the app once and shows the tabs', async () => {
  await firstStart();
  // The launch screen has to go while the agreement page is up, or it would cover the text. This
  // counter is not reset between the tests, so only a lower bound is checked.
  expect(launchScreenFake.hideCount()).toBeGreaterThan(0);
  for (const text of ['感谢你信任\n并使用Pelzor', '你点击“同意”，即表示你己阅读并同意条款。', '3. Pelzor为面向年龄在18+以上的软件,若你在此年龄以下,请点击"不同意"']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByTestId('tab-Home')).toBeNull();
  expect(server.sent).toEqual([]);
  expect(adSdkFake.calls()).toEqual([]);

  const agree = screen.getByTestId('agreement-agree');
  fireEvent.press(agree);
  // The second press comes before the tabs appear; the single `initAd` call below shows that it
  // was ignored.
  fireEvent.press(agree);
  await screen.findByTestId('tab-Home');
  await settle();
  expect(getState().cfg.isShowUserAgreement).toBe(true);
  expect(stackNames()).toEqual(['Tabs']);
  expect(adSdkFake.calls('initAd')).toHaveLength(1);
  expect(server.to('/sys/ad').map((r) => r.query.type)).toEqual(['init']);
  expect(adSdkFake.calls('splashAd').map((c) => c.args[0])).toEqual(['demo-splash-init']);
});
