import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { myImageCropFake } from '../../platform/myImageCrop';
import { permissionsFake } from '../../platform/permissions';
import { AppConfig } from '../../foundation/config/AppConfig';
import { fakeServer, ok } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openApp, settle } from '../../../jest/render';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import { dispatch } from '../../foundation/store/store';
import type { SearchHistoryEntry } from '../../foundation/store/slices';
import { toast } from '../../foundation/ui/toast';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => ''), setStringAsync: jest.fn(async () => true) }));
const clipboard = jest.mocked(Clipboard.getStringAsync);

let history: SearchHistoryEntry[] = [];
let server: FakeServer;

async function openSearchTab() {
  await openApp();
  fireEvent.press(screen.getByTestId('tab-Search'));
  await settle();
}

const box = () => screen.getByTestId('search-input');

function logIn() {
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(toast).mockClear();
  clipboard.mockReset();
  clipboard.mockResolvedValue('');
  myImageCropFake.reset();
  permissionsFake.reset();
  dispatch({ type: 'CLEAR_CACHE' });
  dispatch({ type: 'loginOut' });
  dispatch({ type: 'UPDATE_SEARCH_HISTORY', data: [] });
  dispatch({ type: 'GUESSSEARCH', GuessSearch: false, SearchText: '' });
  history = [];
  server = fakeServer();
  server.reply('/search/searchHistory', () => ok(history));
  server.reply('/search/deleteSearchHistory', ok());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the search box', () => {
  it('checks the login first, even with an empty box; logged in, an empty box does nothing', async () => {
    await openSearchTab();
    expect(box().props.placeholder).toBe(
      '输入题干进行搜索,或粘贴剪贴板内容,不要有错别字,只要题干,不要带选项,可输入题干的一部分',
    );
    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
    act(() => navigationRef.goBack());
    await settle();
    logIn();
    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();
    expect(currentRoute()?.name).toBe('Search');
  });

  it('opens the results with the text exactly as typed, by the button and by the submit key', async () => {
    logIn();
    await openSearchTab();
    fireEvent.changeText(box(), ' 计算 3 ');
    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'SearchResultPage', params: { searchKey: ' 计算 3 ', searchType: 1 } });
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.changeText(box(), '质数');
    fireEvent(box(), 'submitEditing');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'SearchResultPage', params: { searchKey: '质数' } });
  });

  it.each([
    ['', '剪贴板内容为空！', '原来的'],
    ['null', '剪贴板内容为空！', '原来的'],
    ['光合作用的过程', undefined, '光合作用的过程'],
  ])('pastes the clipboard %j', async (clip, message, text) => {
    await openSearchTab();
    fireEvent.changeText(box(), '原来的');
    clipboard.mockResolvedValue(clip);
    fireEvent.press(screen.getByTestId('search-paste'));
    await settle();
    expect(box().props.value).toBe(text);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(box().props.value).toBe('');
  });

  it('starts a voice search only when logged in, after the microphone is granted', async () => {
    await openSearchTab();
    fireEvent.press(screen.getByTestId('search-voice'));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
    act(() => navigationRef.goBack());
    await settle();
    logIn();

    // The first time the app explains why; "取消" ends the road without asking the system.
    permissionsFake.script('microphone', { answer: 'granted' });
    fireEvent.press(screen.getByTestId('search-voice'));
    await settle();
    expect(screen.getByText(AppConfig.MicrophonePermissionsTips)).toBeTruthy();
    fireEvent.press(screen.getByTestId('permission-explain-cancel'));
    await settle();
    expect(currentRoute()?.name).toBe('Search');
    expect(permissionsFake.calls).toEqual([]);
    expect(server.to('/user/getCosAccessInfo')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('search-voice'));
    await settle();
    fireEvent.press(screen.getByTestId('permission-explain-sure'));
    await settle();
    // The entry's request, then the recording screen's own question to the recorder.
    expect(permissionsFake.calls).toEqual(['requestAndroid:microphone', 'requestRecording:microphone']);
    expect(server.to('/user/getCosAccessInfo')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('VoiceSearchPage');

    // Granted once: the next tap asks the system straight away.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('search-voice'));
    await settle();
    expect(screen.queryByTestId('permission-explain')).toBeNull();
    expect(currentRoute()?.name).toBe('VoiceSearchPage');
  });

  it.each([
    ['the Search tab asks for the camera', 'search-photo', 'camera', 'requestAndroid:camera'],
    ['the search page asks for the photo library', 'search-page-photo', 'storage', 'requestAndroid:storage'],
  ] as const)('%s, then waits for the credentials before the camera opens; a refusal ends it', async (_name, button, permission, call) => {
    logIn();
    await openSearchTab();
    if (button === 'search-page-photo') {
      act(() => navigate('SearchPage', {}));
      await settle();
    }
    const tap = async () => {
      fireEvent.press(screen.getByTestId(button));
      await settle();
      if (screen.queryByTestId('permission-explain')) fireEvent.press(screen.getByTestId('permission-explain-sure'));
      await settle();
    };
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    permissionsFake.script(permission, { answer: 'denied' });
    await tap();
    expect(permissionsFake.calls).toEqual([call]);
    expect(alert.mock.calls[0]?.[0]).toBe('权限提醒');
    expect(server.to('/user/getCosAccessInfo')).toHaveLength(0);
    expect(currentRoute()?.name).not.toBe('CameraPage');

    permissionsFake.script(permission, { answer: 'granted' });
    server.hold('/user/getCosAccessInfo');
    await tap();
    expect(server.waiting('/user/getCosAccessInfo')).toHaveLength(1);
    expect(currentRoute()?.name).not.toBe('CameraPage');
    permissionsFake.script('camera', { answer: 'granted' });
    await act(() => server.waiting('/user/getCosAccessInfo')[0].release());
    await settle();
    // The photo road asks for the camera itself (the search page's entry asked for the library).
    if (screen.queryByTestId('permission-explain')) fireEvent.press(screen.getByTestId('permission-explain-sure'));
    await settle();
    expect(permissionsFake.calls.filter((c) => c === 'requestAndroid:camera').length).toBeGreaterThan(0);
    expect(currentRoute()).toMatchObject({ name: 'CameraPage', params: { photoModeValue: 0 } });
    alert.mockRestore();
  });
});

describe('the search history', () => {
  it('shows the entries with a keyword and deletes by the position in the list as received', async () => {
    logIn();
    history = [{ keyword: '甲' }, { keyword: '' }, { keyword: '乙' }];
    await openSearchTab();
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.queryByTestId('history-1')).toBeNull();
    const fetchedBefore = server.to('/search/searchHistory').length;
    fireEvent.press(screen.getByTestId('history-delete-2'));
    await settle();
    expect(server.to('/search/deleteSearchHistory').map((r) => r.fields)).toEqual([{ type: '2', index: '2' }]);
    expect(server.to('/search/searchHistory').length).toBe(fetchedBefore + 1);
    fireEvent.press(screen.getByTestId('history-clear'));
    await settle();
    expect(server.to('/search/deleteSearchHistory')[1].fields).toEqual({ type: '1', index: '' });
  });

  it('opens the results for a tapped keyword without a login check', async () => {
    history = [{ keyword: '甲' }];
    await openSearchTab();
    fireEvent.press(screen.getByTestId('history-0'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'SearchResultPage', params: { searchKey: '甲', searchType: 1 } });
  });

  it('asks for the history again when its screen loses focus and when it gains it', async () => {
    await openSearchTab();
    const count = () => server.to('/search/searchHistory').length;
    const start = count();
    act(() => navigate('Login'));
    await settle();
    expect(count()).toBe(start + 1);
    act(() => navigationRef.goBack());
    await settle();
    expect(count()).toBe(start + 2);
  });
});

describe('the search page', () => {
  it('puts its text back in the box each time it is opened with a new refresh time, in resize mode', async () => {
    await openApp();
    act(() => navigate('SearchPage', { search: '计算', refreshTime: 1 }));
    await settle();
    expect(box().props.value).toBe('计算');
    expect(myImageCropFake.softInputMode()).toBe('resize');
    fireEvent.changeText(box(), '别的');
    act(() => navigate('SearchPage', { search: '计算', refreshTime: 1 }));
    await settle();
    expect(box().props.value).toBe('别的');
    act(() => navigate('SearchPage', { search: '计算', refreshTime: 2 }));
    await settle();
    expect(box().props.value).toBe('计算');
  });
});

describe('guess-you-search', () => {
  it('never shows with a fresh store, whatever the clipboard holds', async () => {
    clipboard.mockResolvedValue('细胞分裂');
    await openSearchTab();
    expect(screen.queryByText('猜你想搜')).toBeNull();
    expect(myImageCropFake.softInputMode()).toBe('pan');
  });

  it.each([
    ['细胞分裂', true],
    ['null', false],
  ])('with the flag restored, offers the clipboard %j: %s', async (clip, shown) => {
    dispatch({ type: 'GUESSSEARCH', GuessSearch: true, SearchText: '' });
    clipboard.mockResolvedValue(clip);
    await openSearchTab();
    expect(screen.queryByText('猜你想搜') !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByTestId('guess-input').props.value).toBe(clip);
    logIn();
    fireEvent.press(screen.getByTestId('guess-search-submit'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'SearchResultPage', params: { searchKey: clip } });
    expect(screen.queryByText('猜你想搜')).toBeNull();
  });
});
