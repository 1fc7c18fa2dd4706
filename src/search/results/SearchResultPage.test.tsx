import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer, HeldRequest, Reply } from '../../../jest/fakeServer';
import { openApp, openScreen, settle, stackNames } from '../../../jest/render';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import type { SearchResultData, SearchResultItem } from '../api/searchTypes';
import { hasMorePages } from './useSearchResults';

let server: FakeServer;

function rows(from: number, count: number, bank = '综合题型演示题库'): SearchResultItem[] {
  return Array.from({ length: count }, (_, i) => ({
    tid: from + i,
    typeStr: '单选题',
    question: `<p>第 ${from + i} 题</p>`,
    category: bank,
    categoryCode: 101,
  }));
}

function resultPage(pn: number, tiResult: SearchResultItem[], extra: Partial<SearchResultData> = {}): SearchResultData {
  return { tiResult, pn, ps: 10, total: 25, keyword: '', ...extra };
}

function waiting(path: string): HeldRequest[] {
  return server.waiting(path);
}

async function answer(request: HeldRequest | undefined, reply: Reply) {
  if (!request) throw new Error('no such request');
  await act(() => request.release(reply));
  await settle();
}

const openResults = (params: { searchKey: string; searchType: 1 | 2 | 3; searchUrl?: string }) => openScreen('SearchResultPage', params);

/** The rows the list holds (it draws only the first few without a real layout). */
function shownTids(): number[] {
  const data = screen.UNSAFE_getByType(FlatList).props.data as SearchResultItem[];
  return data.map((row) => Number(row.tid));
}

function scrollToEnd() {
  fireEvent(screen.getByTestId('result-list'), 'endReached');
}

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  server.hold('/search/question');
  server.hold('/search/searchPaper');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the paging rule', () => {
  it.each([
    [{ ps: 10, total: 25 }, 1, true],
    [{ ps: 10, total: 25 }, 2, true],
    [{ ps: 10, total: 25 }, 3, false],
    [{ ps: 10, total: 20 }, 2, false],
    [{ total: 25 }, 1, false],
    [{ ps: 10 }, 1, false],
    [{ ps: 0, total: 25 }, 1, false],
    [undefined, 1, false],
  ])('after %j and page %i, more: %s', (reply, page, more) => {
    expect(hasMorePages(reply, page)).toBe(more);
  });
});

describe('paging', () => {
  it('shows the skeleton first, then pages on by the rule, appending, and asks no more after the last page', async () => {
    await openResults({ searchKey: '计算 ', searchType: 1 });
    expect(screen.getByTestId('result-skeleton')).toBeTruthy();
    const first = waiting('/search/question')[0];
    expect(first.fields).toEqual({ pn: 1, type: 1, keyword: '计算 ' });
    expect(waiting('/search/searchPaper')[0].fields).toEqual({ keyword: '计算 ' });
    await answer(first, ok(resultPage(1, rows(1, 10))));
    expect(screen.queryByTestId('result-skeleton')).toBeNull();
    expect(shownTids()).toHaveLength(10);
    expect(screen.getByTestId('result-total').props.children).toBe(25);

    scrollToEnd();
    scrollToEnd();
    expect(waiting('/search/question').map((p) => p.fields.pn)).toEqual([2]);
    await answer(waiting('/search/question')[0], ok(resultPage(2, rows(11, 10))));
    act(() => jest.advanceTimersByTime(1000));
    scrollToEnd();
    await answer(waiting('/search/question')[0], ok(resultPage(3, rows(21, 5))));
    expect(shownTids()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(screen.getByText(' 没有更多了 ')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    scrollToEnd();
    expect(waiting('/search/question')).toEqual([]);
  });

  it('lets a reply for page 1 replace the list, even when it answers the ask for a later page', async () => {
    await openResults({ searchKey: '计算', searchType: 1 });
    await answer(waiting('/search/question')[0], ok(resultPage(1, rows(1, 10))));
    scrollToEnd();
    await answer(waiting('/search/question')[0], ok(resultPage(1, rows(100, 3))));
    expect(shownTids()).toEqual([100, 101, 102]);
  });

  it('empties the list and shows 0 after a refused reply, and keeps it as it was when no reply comes', async () => {
    await openResults({ searchKey: '计算', searchType: 1 });
    await answer(waiting('/search/question')[0], ok(resultPage(1, rows(1, 10))));
    scrollToEnd();
    await act(async () => waiting('/search/question')[0].drop());
    await settle();
    expect(shownTids()).toHaveLength(10);
    expect(screen.getByText('正在加载新数据')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    scrollToEnd();
    // The client sends a refused request four more times before giving up.
    for (let i = 0; i < 5; i += 1) await answer(waiting('/search/question')[0], refused('出错了'));
    expect(shownTids()).toEqual([]);
    expect(screen.getByTestId('result-empty')).toBeTruthy();
    expect(screen.getByTestId('result-total').props.children).toBe(0);
  });
});

describe('a server that never answers', () => {
  it('gives up on the first page after 30 seconds: the skeleton goes and the empty list shows', async () => {
    await openResults({ searchKey: '计算', searchType: 1 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(25_000);
    });
    expect(screen.getByTestId('result-skeleton')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.queryByTestId('result-skeleton')).toBeNull();
    expect(screen.getByTestId('result-empty')).toBeTruthy();
  });
});

describe('stale replies', () => {
  it('drops the replies of an older search that arrive after the new search was made', async () => {
    await openResults({ searchKey: '旧的', searchType: 1 });
    const [oldResults] = waiting('/search/question');
    const [oldBanks] = waiting('/search/searchPaper');
    act(() => navigate('SearchResultPage', { searchKey: '新的', searchType: 1 }));
    await settle();
    const newResults = waiting('/search/question').find((p) => p.fields.keyword === '新的');
    const newBanks = waiting('/search/searchPaper').find((p) => p.fields.keyword === '新的');
    await answer(newResults, ok(resultPage(1, rows(500, 2))));
    await answer(newBanks, ok({ paperResult: [{ paperId: 102, paperName: '新题库' }] }));
    await answer(oldResults, ok(resultPage(1, rows(1, 10))));
    await answer(oldBanks, ok({ paperResult: [{ paperId: 101, paperName: '旧题库' }, { paperId: 103, paperName: '旧' }] }));
    expect(shownTids()).toEqual([500, 501]);
    expect(screen.getByTestId('related-102')).toBeTruthy();
    expect(screen.queryByTestId('related-101')).toBeNull();
    expect(screen.getByTestId('top-search-text').props.children).toBe('新的');
  });
});

describe('photo and voice searches', () => {
  it('send the object key, show an empty box until the server says what it read, and hand that text on', async () => {
    await openResults({ searchKey: '', searchType: 2, searchUrl: 'search/1.jpg' });
    expect(waiting('/search/question')[0].fields).toEqual({ pn: 1, type: 2, keyword: '', url: 'search/1.jpg' });
    expect(waiting('/search/searchPaper')[0].fields).toEqual({ keyword: '' });
    expect(screen.getByTestId('top-search-text').props.children).toBe('');
    await answer(waiting('/search/question')[0], ok(resultPage(1, rows(7, 1), { keyword: '计算 3 × 2', total: 1 })));
    expect(screen.getByTestId('top-search-text').props.children).toBe('计算 3 × 2');
    fireEvent.press(screen.getByTestId('result-7'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'TiDetails', params: { tid: 7, title: '计算 3 × 2' } });
  });
});

describe('the search tips', () => {
  it('the tips button opens the three tips, and "我知道了" closes them', async () => {
    await openResults({ searchKey: '计算', searchType: 1 });
    await answer(waiting('/search/question')[0], ok(resultPage(1, rows(1, 3))));
    fireEvent.press(screen.getByTestId('result-tips'));
    expect(screen.getByText('反馈中心')).toBeTruthy();
    for (const line of ['1. 请只输入题干', '2. 拍照请只框选题干,不要框选选项', '3. 语音请说标准普通话']) expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('反馈中心')).toBeNull();
  });
});

describe('leaving the results', () => {
  it('hands its text back to the search page below, with a new refresh time', async () => {
    await openApp();
    act(() => navigate('SearchPage', { search: '计', refreshTime: 1 }));
    act(() => navigate('SearchResultPage', { searchKey: '计算', searchType: 1 }));
    await settle();
    fireEvent.press(screen.getByTestId('top-back'));
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('SearchPage');
    expect(route?.params).toMatchObject({ search: '计算' });
    expect((route?.params as { refreshTime: number }).refreshTime).toBeGreaterThan(1);
  });

  it('only closes when the screen below is the Search tab', async () => {
    await openResults({ searchKey: '计算', searchType: 1 });
    fireEvent.press(screen.getByTestId('top-back'));
    await settle();
    expect(stackNames()).toEqual(['IsShowUserAgreement']);
  });
});
