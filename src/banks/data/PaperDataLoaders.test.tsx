import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import {
  useCategoryPreview,
  useGradeInfo,
  usePaperSearchInfo,
  useQuestionChapterInfo,
  useQuestionShareInfo,
  useQuestionTypeCount,
} from './PaperDataLoaders';
import { QuestionType, parseQuestionType } from '../../practice/api/questionTypes';
import { toast } from '../../foundation/ui/toast';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const showToast = jest.mocked(toast);

const SEARCH = '/search/searchInPaper';
const TYPES = '/userPaper/getPaperTypeInfo';
const PREVIEW = '/userPaper/view';
let server: FakeServer;

beforeEach(() => {
  showToast.mockClear();
  server = fakeServer();
});

describe('loaders', () => {
  it('send again on each input change and let the last reply to arrive win', async () => {
    const CHAPTERS = '/chapter/getPaperChapterV2';
    server.hold(CHAPTERS);
    const { result, rerender } = renderHook(({ paperId }: { paperId: number }) => useQuestionChapterInfo(paperId), {
      initialProps: { paperId: 1 },
    });
    rerender({ paperId: 2 });
    await waitFor(() => expect(server.waiting(CHAPTERS)).toHaveLength(2));
    const [first, second] = server.waiting(CHAPTERS);
    expect([first.fields.paperId, second.fields.paperId]).toEqual(['1', '2']);
    const chapter = (name: string) => [{ chapterName: name, chapterId: name, questionNum: 1 }];
    await act(() => second.release(ok(chapter('new'))));
    await act(() => first.release(ok(chapter('old'))));
    expect(result.current.value?.map((c) => c.chapterName)).toEqual(['old']);
  });

  it('takes only the reply to the keyword now given: an older search answering last is dropped', async () => {
    server.hold(SEARCH);
    const { result, rerender } = renderHook(({ keyword }: { keyword: string }) => usePaperSearchInfo(7, keyword), {
      initialProps: { keyword: '线性' },
    });
    rerender({ keyword: '线性代数' });
    await waitFor(() => expect(server.waiting(SEARCH)).toHaveLength(2));
    const [first, second] = server.waiting(SEARCH);
    expect([first.fields.keyword, second.fields.keyword]).toEqual(['线性', '线性代数']);
    await act(() => second.release(ok({ tiResult: [{ tid: 2, typeStr: '单选题', question: 'new' }] })));
    await act(() => first.release(ok({ tiResult: [{ tid: 1, typeStr: '单选题', question: 'old' }] })));
    expect(result.current.value?.map((h) => h.tid)).toEqual([2]);
  });

  it.each([
    ['no hit list', ok({})],
    ['no data at all', ok(null)],
    ['an empty list', ok({ tiResult: [] })],
  ])('reads an "ok" search reply with %s as no hits', async (_name, reply) => {
    server.reply(SEARCH, reply);
    const { result } = renderHook(() => usePaperSearchInfo(7, 'x'));
    await waitFor(() => expect(result.current.value).toEqual([]));
  });

  it('never search for the empty keyword and keep the last hits', async () => {
    server.reply(SEARCH, ok({ tiResult: [{ tid: 9, typeStr: '', question: 'q' }] }));
    const { sent } = server;
    const { result, rerender } = renderHook(({ keyword }: { keyword: string }) => usePaperSearchInfo(7, keyword), {
      initialProps: { keyword: '' },
    });
    expect(sent).toHaveLength(0);
    rerender({ keyword: 'x' });
    await waitFor(() => expect(result.current.value).toHaveLength(1));
    rerender({ keyword: '' });
    expect(sent).toHaveLength(1);
    expect(result.current.value).toHaveLength(1);
  });

  it('clear the loading flag on any reply, and on a request that gets none', async () => {
    server.hold(TYPES);
    server.hold(PREVIEW);
    const refusing = renderHook(() => useQuestionTypeCount(1));
    const dropped = renderHook(() => useCategoryPreview(1));
    expect(refusing.result.current.loading).toBe(true);
    // A refused reply is sent again by the client; keep refusing until it gives up.
    for (let i = 0; i < 5; i += 1) {
      await waitFor(() => expect(server.waiting(TYPES)).toHaveLength(1));
      expect(refusing.result.current.loading).toBe(true);
      await act(() => server.waiting(TYPES)[0].release(refused('x')));
    }
    expect(server.to(TYPES)).toHaveLength(5);
    expect(refusing.result.current).toEqual({ value: [], loading: false, message: '' });
    await waitFor(() => expect(server.waiting(PREVIEW)).toHaveLength(1));
    await act(async () => server.waiting(PREVIEW)[0].drop());
    expect(dropped.result.current).toEqual({ value: [], loading: false, message: '' });
  });

  it('shows the refused search message as a toast', async () => {
    server.reply(SEARCH, refused('搜索太频繁'));
    const { result } = renderHook(() => usePaperSearchInfo(7, 'x'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(showToast).toHaveBeenCalledWith('搜索太频繁');
  });

  it('hand the export failure message to the screen', async () => {
    server.reply('/data/export', refused('导出失败'));
    const { result } = renderHook(() => useQuestionShareInfo(''));
    await waitFor(() => expect(result.current.message).toBe('导出失败'));
    expect(server.to('/data/export')[0].fields).toEqual({ paperId: '' });
  });
});

describe('shaping the replies', () => {
  it('builds the five type rows in fixed order, missing counts as 0', async () => {
    server.reply(TYPES, ok({ danxuan: 12, danxuanDefault: 5, panduan: 3, jianda: 1, jiandaDefault: 1 }));
    const { result } = renderHook(() => useQuestionTypeCount(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.value).toEqual([
      { type: 200, count: 12, defaultCount: 5 },
      { type: 300, count: 0, defaultCount: 0 },
      { type: 100, count: 3, defaultCount: 0 },
      { type: 500, count: 1, defaultCount: 1 },
      { type: 400, count: 0, defaultCount: 0 },
    ]);
  });

  it('builds preview questions with lettered options and joined answers', async () => {
    server.reply(
      PREVIEW,
      ok({
        resultList: [
          { tid: 1, question: '<p>Q</p>', options: [{ option: 'A', detail: '<b>x</b>' }], answers: { values: ['A', 'B'] }, type: 300, typeStr: '多选题' },
          { tid: 2, question: 'S', type: 500, typeStr: '简答题' },
        ],
      }),
    );
    const { result } = renderHook(() => useCategoryPreview(42));
    await waitFor(() => expect(result.current.value).toHaveLength(2));
    expect(server.sent[0].url).toMatch(/\/userPaper\/view\?platform=android&paperId=42&ps=10&pn=1&_time=\d+$/);
    expect(result.current.value).toEqual([
      { tid: 1, question: '<p>Q</p>', options: ['A.<b>x</b>'], answers: 'A B', type: 300, typeStr: '多选题' },
      { tid: 2, question: 'S', options: undefined, answers: undefined, type: 500, typeStr: '简答题' },
    ]);
  });

  it('leaves the chapters empty for an ok reply without data, and takes an empty list as data', async () => {
    server.reply('/chapter/getPaperChapterV2', { state: 'ok' });
    const none = renderHook(() => useQuestionChapterInfo(1));
    await waitFor(() => expect(none.result.current.loading).toBe(false));
    expect(none.result.current.value).toBeUndefined();
    server.reply('/chapter/getPaperChapterV2', ok([]));
    const empty = renderHook(() => useQuestionChapterInfo(1));
    await waitFor(() => expect(empty.result.current.value).toEqual([]));
  });

  it('says there is no exam yet for an empty history and keeps the value', async () => {
    server.reply('/vorn/rankingV2', ok({ newest: { score: 0, timeConsum: 0 }, history: [] }));
    const { result } = renderHook(() => useGradeInfo(3));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.value).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('暂无考试记录');
  });
});

describe('parseQuestionType', () => {
  it.each([
    [QuestionType.trueOrFalse, '判断题'],
    [QuestionType.singleChoice, '单选题'],
    [QuestionType.multipleChoice, '多选题'],
    [QuestionType.tiankong, '填空题'],
    [QuestionType.SAQs, '简答题'],
    [301, ''],
    [302, ''],
    [999, ''],
    ['200', '单选题'],
  ])('%s is %j', (code, label) => {
    expect(parseQuestionType(code)).toBe(label);
  });
});
