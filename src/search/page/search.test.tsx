import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { myImageCropFake } from '../../platform/myImageCrop';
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

  it('starts a voice search only when logged in', async () => {
    await openSearchTab();
    fireEvent.press(screen.getByTestId('search-voice'));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
    act(() => navigationRef.goBack());
    await settle();
    logIn();
    fireEvent.press(screen.getByTestId('search-voice'));
    await settle();
    expect(currentRoute()?.name).toBe('VoiceSearchPage');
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
