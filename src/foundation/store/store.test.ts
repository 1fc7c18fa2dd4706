import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorageFake } from '../../platform/secureStorage';
import { initialState, reducers } from './slices';
import type { AppAction, AppState } from './slices';
import { createAppStore } from './store';

/** A fresh store over what the storages hold now, as after an app start. */
async function start() {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  const state = () => app.store.getState() as unknown as AppState;
  const dispatch = (action: AppAction) => app.store.dispatch(action);
  const saved = async () => {
    await app.persistor.flush();
    return JSON.parse((await AsyncStorage.getItem('root')) ?? 'null');
  };
  return { state, dispatch, saved };
}

function slices(state: AppState) {
  const { _persist, ...rest } = state as AppState & { _persist?: unknown };
  void _persist;
  return rest;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStorageFake.clear();
});

describe('slices', () => {
  const apply = (...actions: AppAction[]) => {
    let state = initialState as AppState;
    for (const action of actions) {
      state = Object.fromEntries(
        Object.entries(reducers).map(([name, reducer]) => [
          name,
          (reducer as (s: unknown, a: AppAction) => unknown)(state[name as keyof AppState], action),
        ]),
      ) as AppState;
    }
    return state;
  };

  it('replaces the user record whole and logs out to the token alone', () => {
    const full = apply({ type: 'UPDATE_TOKEN', token: 't', url: 'u', nickName: 'n', phoneNumber: 'p' });
    expect(full.userInfo).toEqual({ token: 't', url: 'u', nickName: 'n', phoneNumber: 'p' });
    expect(apply({ type: 'UPDATE_TOKEN', token: 't', url: 'u', nickName: 'n', phoneNumber: 'p' }, { type: 'UPDATE_TOKEN', token: 't2' }).userInfo).toEqual({ token: 't2' });
    expect(apply({ type: 'UPDATE_TOKEN', token: 't' }, { type: 'loginOut' }).userInfo).toEqual({ token: '' });
  });

  it('merges device ids one at a time', () => {
    const state = apply({ type: 'SET_IDFA', data: 'i' }, { type: 'SET_UNIQUE_ID', data: 'u' }, { type: 'SET_OAID', data: 'o' });
    expect(state.UniqueId).toEqual({ idfa: 'i', uniqueId: 'u', oaid: 'o', vaid: '', aaid: '' });
    expect(apply({ type: 'SET_OAID', data: 'o2' }).UniqueId).toEqual({ ...initialState.UniqueId, oaid: 'o2' });
  });

  it.each<[string, AppAction, Partial<AppState>]>([
    ['agreement, whatever its payload', { type: 'setShowedAgreement', payload: false }, { cfg: { isShowUserAgreement: true } }],
    ['credentials', { type: 'UPDATE_ACCESS_INFO', data: { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 9, path: 'p/', question_path: 'q/' } }, { TencentAccessInfo: { accessInfo: { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 9, path: 'p/', question_path: 'q/' } } }],
    ['history', { type: 'UPDATE_SEARCH_HISTORY', data: [{ keyword: 'k' }] }, { SearchHistory: { dataList: [{ keyword: 'k' }] } }],
    ['channel', { type: 'CHANNELCODE', ChannelCode: 'c1', isFirst: true }, { ChannelCode: { ChannelCode: 'c1', isFirst: true } }],
    ['personality', { type: 'Personality', Personality: true }, { Personality: { Personality: true } }],
    ['guess search', { type: 'GUESSSEARCH', GuessSearch: true, SearchText: 's' }, { GuessSearch: { GuessSearch: true, SearchText: 's' } }],
    ['jump login', { type: 'JUMPLOGIN', JumpLogin: true }, { JumpLogin: { JumpLogin: true } }],
    ['camera explanation', { type: 'SET_CAMERA_PERMISSIONS', data: true }, { Permissions: { cameraFirst: false, storageFirst: true, microphoneFirst: true } }],
    ['storage explanation', { type: 'SET_STORAGE_PERMISSIONS' }, { Permissions: { cameraFirst: true, storageFirst: false, microphoneFirst: true } }],
    ['microphone explanation', { type: 'SET_MICROPHONE_PERMISSIONS' }, { Permissions: { cameraFirst: true, storageFirst: true, microphoneFirst: false } }],
  ])('%s changes only its slice', (_name, action, changed) => {
    expect(apply(action)).toEqual({ ...initialState, ...changed });
  });

  it('empties the credentials on CLEAR_CACHE and ignores unknown actions', () => {
    const info = { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 1, path: '', question_path: '' };
    expect(apply({ type: 'UPDATE_ACCESS_INFO', data: info }, { type: 'CLEAR_CACHE' }).TencentAccessInfo).toEqual({});
    expect(apply({ type: 'NOT_AN_ACTION' } as unknown as AppAction)).toEqual(initialState);
  });
});

describe('persistence', () => {
  it('starts from the initial values on a first start', async () => {
    const app = await start();
    expect(slices(app.state())).toEqual(initialState);
  });

  it('saves under "root" without the token or the credentials, and the token only in secure storage', async () => {
    const app = await start();
    app.dispatch({ type: 'UPDATE_TOKEN', token: 'secret-token', nickName: 'n' });
    app.dispatch({ type: 'UPDATE_ACCESS_INFO', data: { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 1, path: '', question_path: '' } });
    const saved = await app.saved();
    expect(JSON.stringify(saved)).not.toContain('secret-token');
    expect(saved.TencentAccessInfo).toBeUndefined();
    expect(saved.userInfo).toEqual({ nickName: 'n' });
    expect(secureStorageFake.entries()).toEqual({ pzr_session_token: 'secret-token' });
  });

  it('brings back the token, the agreement and the history after a restart, but not the credentials', async () => {
    const before = await start();
    before.dispatch({ type: 'setShowedAgreement' });
    before.dispatch({ type: 'UPDATE_TOKEN', token: 'tok', phoneNumber: '138' });
    before.dispatch({ type: 'UPDATE_SEARCH_HISTORY', data: [{ keyword: '线代' }] });
    before.dispatch({ type: 'UPDATE_ACCESS_INFO', data: { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 1, path: '', question_path: '' } });
    await before.saved();

    const after = await start();
    expect(after.state().userInfo).toEqual({ token: 'tok', phoneNumber: '138' });
    expect(after.state().cfg.isShowUserAgreement).toBe(true);
    expect(after.state().SearchHistory.dataList).toEqual([{ keyword: '线代' }]);
    expect(after.state().TencentAccessInfo).toEqual({});
  });

  it('removes the token from secure storage on log-out', async () => {
    const app = await start();
    app.dispatch({ type: 'UPDATE_TOKEN', token: 'tok' });
    await app.saved();
    app.dispatch({ type: 'loginOut' });
    await app.saved();
    expect(secureStorageFake.entries()).toEqual({});
    expect((await start()).state().userInfo).toEqual({ token: '' });
  });

  it('forgets the user’s own data at log-out, on the phone and in the saved record, and keeps the device’s', async () => {
    const first = await start();
    const device: AppAction[] = [
      { type: 'setShowedAgreement' },
      { type: 'SET_UNIQUE_ID', data: 'device-1' },
      { type: 'CHANNELCODE', ChannelCode: 'store', isFirst: true },
      { type: 'Personality', Personality: true },
      { type: 'GUESSSEARCH', GuessSearch: true, SearchText: '剪贴板' },
    ];
    device.forEach(first.dispatch);
    const kept = slices(first.state());
    first.dispatch({ type: 'UPDATE_TOKEN', token: 'tok-a', url: 'a.png', nickName: '甲', phoneNumber: '13900000001' });
    first.dispatch({ type: 'UPDATE_SEARCH_HISTORY', data: [{ keyword: '甲的搜索' }] });
    first.dispatch({ type: 'UPDATE_ACCESS_INFO', data: { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 1, path: '', question_path: '' } });
    first.dispatch({ type: 'loginOut' });
    first.dispatch({ type: 'CLEAR_CACHE' });

    expect(slices(first.state())).toEqual(kept);
    const saved = JSON.stringify(await first.saved());
    for (const trace of ['tok-a', 'a.png', '甲', '13900000001']) expect(saved).not.toContain(trace);

    const next = await start();
    next.dispatch({ type: 'UPDATE_TOKEN', token: 'tok-b', nickName: '乙' });
    expect(next.state()).toMatchObject({ ...kept, userInfo: { token: 'tok-b', nickName: '乙' }, SearchHistory: { dataList: [] } });
  });

  it.each([
    ['not JSON', '{"cfg": {"isShowUs'],
    ['not a record', '[1,2,3]'],
    ['slices of the wrong shape', '{"cfg": true, "SearchHistory": "x", "Personality": {"Personality": true}}'],
  ])('restores a saved record that is %s to values of the right shape and opens the gate', async (_name, text) => {
    await AsyncStorage.setItem('root', text);
    const app = await start();
    expect(app.state().cfg).toEqual(initialState.cfg);
    expect(app.state().SearchHistory).toEqual(initialState.SearchHistory);
  });

  it.each<[string, object, Partial<AppState>]>([
    [
      'history entries whose keyword is not a text keep their places without one',
      { SearchHistory: { dataList: [{ keyword: { t: 1 } }, null, { keyword: '线代' }] } },
      { SearchHistory: { dataList: [{ keyword: '' }, { keyword: '' }, { keyword: '线代' }] } },
    ],
    ['a history that is not a list', { SearchHistory: { dataList: { keyword: 'a' } } }, { SearchHistory: { dataList: [] } }],
    [
      'fields of the wrong kind, which take their initial values',
      { cfg: { isShowUserAgreement: 'yes' }, Permissions: { cameraFirst: false, storageFirst: 0 }, GuessSearch: { GuessSearch: true, SearchText: 5 } },
      { cfg: { isShowUserAgreement: false }, Permissions: { cameraFirst: false, storageFirst: true, microphoneFirst: true }, GuessSearch: { GuessSearch: true, SearchText: '' } },
    ],
    ['a profile field of the wrong kind, which is left out', { userInfo: { nickName: ['n'], phoneNumber: '138' } }, { userInfo: { token: '', phoneNumber: '138' } }],
    ['a tap mark of the wrong kind, which is left out', { Personality: { Personality: false, chosen: 'yes' } }, { Personality: { Personality: false } }],
    ['the tap mark of a switched-off choice, which is kept', { Personality: { Personality: false, chosen: true } }, { Personality: { Personality: false, chosen: true } }],
  ])('repairs a saved record with %s', async (_name, saved, repaired) => {
    await AsyncStorage.setItem('root', JSON.stringify(saved));
    expect(slices((await start()).state())).toEqual({ ...initialState, ...repaired });
  });

  it('keeps a slice found whole in an otherwise damaged record', async () => {
    await AsyncStorage.setItem('root', '{"cfg": 5, "Personality": {"Personality": true}}');
    const app = await start();
    expect(app.state().Personality).toEqual({ Personality: true });
  });

  it('keeps the waiting answers over a restart, and log-out empties them', async () => {
    const before = await start();
    before.dispatch({ type: 'QUEUE_ANSWER', answer: { tid: 1, answer: 'A', category: 101, type: '0' } });
    before.dispatch({ type: 'QUEUE_ANSWER', answer: { tid: '2', answer: 'x\u222Ey', category: '7', type: '10' } });
    await before.saved();
    const after = await start();
    expect(after.state().answerQueue.entries.map((entry) => entry.tid)).toEqual([1, '2']);
    after.dispatch({ type: 'loginOut' });
    expect((await after.saved()).answerQueue).toEqual({ entries: [] });
  });

  const whole = { tid: 6, answer: 'B', category: 101, type: '0' };
  it.each<[string, unknown, unknown[]]>([
    ['entries that are not a list', { entries: { tid: 1, answer: 'A', category: 101, type: '0' } }, []],
    [
      'entries that are not whole answers',
      {
        entries: [
          null,
          'A',
          { tid: 1, answer: 'A', category: 101 },
          { tid: 2, answer: ['A'], category: 101, type: '0' },
          { tid: { id: 3 }, answer: 'A', category: 101, type: '0' },
          { tid: 4, answer: 'A', category: null, type: '0' },
          { tid: 5, answer: 'A', category: 101, type: 10 },
          { ...whole, extra: true },
        ],
      },
      [whole],
    ],
  ])('drops saved %s, keeping the good ones', async (_name, saved, kept) => {
    await AsyncStorage.setItem('root', JSON.stringify({ answerQueue: saved, Personality: { Personality: true } }));
    const app = await start();
    expect(app.state().answerQueue).toEqual({ entries: kept });
    expect(app.state().Personality).toEqual({ Personality: true });
  });

  it('never takes the storage credentials from a saved record', async () => {
    const credentials = { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 1, path: '', question_path: '' };
    await AsyncStorage.setItem('root', JSON.stringify({ TencentAccessInfo: credentials }));
    expect((await start()).state().TencentAccessInfo).toEqual({});
  });

  it('is logged out when secure storage holds no token, even if a profile was saved', async () => {
    await AsyncStorage.setItem('root', JSON.stringify({ userInfo: { nickName: 'n', token: 'old' } }));
    const app = await start();
    expect(app.state().userInfo).toEqual({ nickName: 'n', token: '' });
  });
});
