import { act, renderHook } from '@testing-library/react-native';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { settle } from '../../../jest/render';
import type { EntityId } from '../../foundation/navigation/routes';
import { dispatch } from '../../foundation/store/store';
import { useCollectBookChapterList } from './useCollectBookLists';

const CHAPTERS = '/chapter/getPaperChapter';
const chapter = (chapterId: number) => ({ chapterId, chapterName: `章${chapterId}` });

let server: FakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
});
afterEach(() => jest.useRealTimers());

function renderList(paperId: EntityId | undefined, token = 1) {
  return renderHook((props: { paperId: EntityId | undefined; token: number }) => useCollectBookChapterList(props.paperId, props.token), {
    initialProps: { paperId, token },
  });
}

describe('the option lists', () => {
  it('asks nothing while no book is chosen', async () => {
    const { result } = renderList(undefined);
    await settle();
    expect(server.to(CHAPTERS)).toEqual([]);
    expect(result.current).toEqual({ list: [], loading: true, answered: false });
  });

  it('stops loading at the first reply, keeps the list on a refusal and loads again for a new token', async () => {
    server.reply(CHAPTERS, ok([chapter(1)]), { times: 1 });
    const { result, rerender } = renderList(201);
    await settle();
    expect(result.current).toEqual({ list: [{ name: '章1', id: 1 }], loading: false, answered: true });

    server.reply(CHAPTERS, refused('服务器开小差了'));
    rerender({ paperId: 201, token: 2 });
    await settle();
    expect(result.current.list).toEqual([{ name: '章1', id: 1 }]);

    server.reply(CHAPTERS, ok([chapter(1), chapter(2)]));
    rerender({ paperId: 201, token: 3 });
    await settle();
    expect(result.current.list.map((c) => c.id)).toEqual([1, 2]);
  });

  it('drops the reply for a book no longer chosen, and offers nothing of it meanwhile', async () => {
    server.reply(CHAPTERS, (request) => ok([chapter(Number(request.query.paperId))]));
    server.hold(CHAPTERS);
    const { result, rerender } = renderList(201);
    await settle();
    rerender({ paperId: 202, token: 1 });
    await settle();
    const [first, second] = server.waiting(CHAPTERS);
    await act(() => second.release());
    await act(() => first.release());
    await settle();
    expect(result.current).toEqual({ list: [{ name: '章202', id: 202 }], loading: false, answered: true });
  });

  it('starts a refused first reply with nothing answered, and loading over', async () => {
    server.reply(CHAPTERS, refused('服务器开小差了'));
    const { result } = renderList(201);
    await settle();
    expect(result.current).toEqual({ list: [], loading: false, answered: false });
  });
});
