import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle } from '../../../jest/render';
import { goBack } from '../../foundation/navigation/navigationRef';
import { toast } from '../../foundation/ui/toast';
import { SEARCH_PAUSE_MS } from './PracticeSearchPage';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = jest.mocked(toast);

const SEARCH = '/search/searchInPaper';
const preview = [
  { tid: 1, typeStr: '单选题', question: '<p>预览一</p>', type: 200 },
  { tid: 2, typeStr: '判断题', question: '<p>预览二</p>', type: 100 },
  { tid: 3, question: 'no type: left out' },
];
const hit = (tid: number, question = `hit ${tid}`) => ({ tid, typeStr: '单选题', question });

let server: FakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  toasts.mockClear();
  server = fakeServer();
});
afterEach(() => jest.useRealTimers());

const type = (text: string) => fireEvent.changeText(screen.getByTestId('paper-search-input'), text);
const count = () => screen.getByTestId('search-count');
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open(previewList: unknown[] = preview) {
  await openScreen('PracticeSearchPage', { paperId: 101, previewList });
}

describe('PracticeSearchPage', () => {
  it('lists the preview with its count before any search, leaving out what cannot be shown', async () => {
    await open();
    expect(count()).toHaveTextContent('Pelzor为您找到相关结果为2个');
    expect(screen.getByTestId('search-hit-1')).toBeTruthy();
    expect(screen.queryByTestId('search-hit-3')).toBeNull();
    expect(server.to(SEARCH)).toHaveLength(0);
  });

  it('counts 0 for a bank home whose preview had not loaded', async () => {
    await open([]);
    expect(count()).toHaveTextContent('Pelzor为您找到相关结果为0个');
  });

  it('searches once the text has rested for the pause, once for three quick characters', async () => {
    server.reply(SEARCH, ok({ tiResult: [hit(7), hit(8), hit(9)] }));
    await open();
    type('线');
    await wait(300);
    type('线性');
    await wait(300);
    type('线性代');
    await wait(SEARCH_PAUSE_MS - 1);
    expect(server.to(SEARCH)).toHaveLength(0);
    await wait(1);
    await settle();
    expect(server.to(SEARCH).map((r) => r.fields)).toEqual([{ paperId: 101, keyword: '线性代' }]);
    expect(count()).toHaveTextContent('Pelzor为您找到相关结果为3个');
    expect(screen.queryByTestId('search-hit-1')).toBeNull();
  });

  it('sends nothing for the erased text and keeps the hits of the keyword', async () => {
    server.reply(SEARCH, ok({ tiResult: [hit(7)] }));
    await open();
    type('x');
    await wait(SEARCH_PAUSE_MS);
    await settle();
    type('');
    await wait(SEARCH_PAUSE_MS);
    await settle();
    expect(server.to(SEARCH)).toHaveLength(1);
    expect(screen.getByTestId('search-hit-7')).toBeTruthy();
  });

  it('shows the hits of the text now settled when an older search answers last', async () => {
    server.hold(SEARCH);
    await open();
    type('a');
    await wait(SEARCH_PAUSE_MS);
    type('ab');
    await wait(SEARCH_PAUSE_MS);
    const [first, second] = server.waiting(SEARCH);
    await act(() => second.release(ok({ tiResult: [hit(22)] })));
    await act(() => first.release(ok({ tiResult: [hit(11)] })));
    expect(screen.getByTestId('search-hit-22')).toBeTruthy();
    expect(screen.queryByTestId('search-hit-11')).toBeNull();
  });

  it.each([
    ['an ok reply without hits', '0', ok({}), undefined],
    ['a refused reply', '2', refused('搜索太频繁'), '搜索太频繁'],
  ])('after %s the count reads %s', async (_name, shown, reply, message) => {
    server.reply(SEARCH, reply);
    await open();
    type('x');
    await wait(SEARCH_PAUSE_MS);
    await settle();
    expect(count()).toHaveTextContent(`Pelzor为您找到相关结果为${shown}个`);
    if (message) expect(toasts).toHaveBeenCalledWith(message);
    else expect(toasts).not.toHaveBeenCalled();
  });

  it('sends no search once the page has gone', async () => {
    await open();
    type('x');
    act(() => goBack());
    await wait(SEARCH_PAUSE_MS * 2);
    expect(server.to(SEARCH)).toHaveLength(0);
  });

  it('opens a hit in the question detail page with an empty title', async () => {
    await open();
    fireEvent.press(screen.getByTestId('search-hit-2'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'TiDetails', params: { tid: 2, title: '' } });
  });
});
