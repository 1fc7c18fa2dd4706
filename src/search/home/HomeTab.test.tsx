import { act } from '@testing-library/react-native';
import { fakeServer } from '../../../jest/fakeServer';
import { currentRoute, openApp, settle } from '../../../jest/render';
import { QUERY_DELAY_MS } from '../../foundation/installAttribution/InstallAttribution';
import { navigate } from '../../foundation/navigation/navigationRef';
import { dispatch, getState } from '../../foundation/store/store';
import { installAttributionFake } from '../../platform/installAttribution';

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer();
});
afterEach(() => jest.useRealTimers());

it('each focus of Home clears JumpLogin; the first starts the SDK, whose wake-ups then open their screens', async () => {
  dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
  await openApp();
  expect(getState().JumpLogin.JumpLogin).toBe(false);
  expect(installAttributionFake.calls('init')).toHaveLength(1);
  await act(() => jest.advanceTimersByTimeAsync(QUERY_DELAY_MS));
  expect(installAttributionFake.calls('addWakeUpListener')).toHaveLength(1);

  act(() => navigate('Practice'));
  await settle();
  dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
  act(() => navigate('Home'));
  await settle();
  expect(getState().JumpLogin.JumpLogin).toBe(false);
  expect(installAttributionFake.calls('init')).toHaveLength(1);

  act(() => installAttributionFake.wakeUp({ data: '{"redirectType":"ti","tid":42}' }));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'TiDetails', params: { tid: 42, title: '' } });
});
