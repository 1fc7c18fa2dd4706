/*
 * Opens MyNotePage through the app's navigation with a fake server behind it. The tests follow a
 * note from the reply to its row and on to the practice screen, count the requests sent as focus
 * changes, and check the empty state. Each test gets fake timers and a fresh logged-in session,
 * and the reply has to be set before the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle } from '../../../jest/render';
import { navigate } from '../../foundation/navigation/navigationRef';
import { PracticeType } from '../../foundation/navigation/practiceType';
import { dispatch } from '../../foundation/store/store';

const NOTES = '/userPaper/note';
const note = (tid: number, index: number) => ({ tid, question: `<p>题${tid}</p>`, type: 200, typeStr: '单选题', note: `笔记${tid}`, index });
/**
 * chapterId 'c9' and tiType 500 differ from the values in the notes, so the first test can show
 * that they are replaced: pressing note 3 gives chapter 7 and type 200, while the two counts pass
 * through.
 */
const ROUTE = { paperId: 101, practiceType: PracticeType.inOrder, chapterId: 'c9', tiType: 500, wrongNum: 3, correctNum: 5 };

let server: FakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
});
afterEach(() => jest.useRealTimers());

describe('MyNotePage', () => {
  it('lists the notes in the reply order and opens the practice screen at the note with its index as chapter', async () => {
    server.reply(NOTES, ok({ tiResult: [note(8, 40), note(3, 7)] }));
    await openScreen('MyNotePage', ROUTE);
    expect(server.to(NOTES)[0].fields).toEqual({ paperId: '101' });
    // The label and the note are two children of one Text, so they arrive as an array and are
    // joined before the comparison.
    expect(screen.getAllByText(/^笔记：/).map((t) => t.props.children.join(''))).toEqual(['笔记：笔记8', '笔记：笔记3']);
    fireEvent.press(screen.getByTestId('note-3'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'Exercise',
      params: { paperId: 101, practiceType: PracticeType.inOrder, chapterId: 7, tid: 3, tiType: 200, wrongNum: 3, correctNum: 5 },
    });
  });

  it('asks again when it loses and when it regains focus, and keeps the list when refused', async () => {
    server.reply(NOTES, ok({ tiResult: [note(8, 40)] }));
    await openScreen('MyNotePage', ROUTE);
    // Set after the first load, so the list already holds note 8 when the later requests are
    // refused.
    server.reply(NOTES, refused('服务器开小差了'));
    // The client sends a refused request again by itself under the same time stamp: count the screen's sends.
    const sends = () => new Set(server.to(NOTES).map((r) => r.query._time)).size;
    fireEvent.press(screen.getByTestId('note-8'));
    await settle();
    // Focus is one of the request's dependencies, so leaving for the practice screen sends too:
    // one send on opening, a second on leaving, a third on coming back.
    expect(sends()).toBe(2);
    act(() => navigate('MyNotePage', ROUTE));
    await settle();
    expect(sends()).toBe(3);
    expect(screen.getByTestId('note-8')).toBeTruthy();
  });

  // A reply without a list must look the same as one with an empty list, and neither may break the
  // screen.
  it.each([
    ['an empty list', ok({ tiResult: [] })],
    ['no list', ok({})],
  ])('shows the empty picture for %s', async (_name, reply) => {
    server.reply(NOTES, reply);
    await openScreen('MyNotePage', ROUTE);
    expect(screen.getByText('还没有笔记，边刷边记')).toBeTruthy();
  });
});
