/*
 * Exercises the paging rules of a practice set as pure functions: no renderer, network or timer is
 * involved. Replies are built by hand and passed through the order a load needs: startLoad gives a
 * ticket, applyReply takes the reply under that ticket, and endLoad closes a first window. Windows
 * are values, so a test can keep an older one and compare it with what came later. The numbers are
 * chosen so that a question's tid, its number and its place in the list differ, which shows up any
 * mix-up between them.
 */
import type { ApiReply } from '../../foundation/http/ApiReply';
import type { ExerciseListReply, QuestionRecord } from '../api/QuestionRecord';
import {
  BrokenListReply,
  applyReply,
  currentRecord,
  emptied,
  emptyWindow,
  endLoad,
  pageAfterAnswer,
  pageShown,
  showsLoadingPicture,
  startLoad,
} from './sessionWindow';
import type { SessionWindow } from './sessionWindow';

/** Questions numbered `from` to `to` of a set; tid = 1000 + number. */
const questions = (from: number, to: number): QuestionRecord[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ tid: 1000 + from + i, paperId: 7, type: 200, question: '', tiIndex: from + i }));

/**
 * Wraps data in the one state whose lists applyReply takes over; any other state counts as
 * refused.
 */
const ok = (data: ExerciseListReply): ApiReply<ExerciseListReply> => ({ state: 'ok', data });

/** A window after a first load of the given reply. */
function loaded(data: ExerciseListReply): SessionWindow {
  // startLoad returns a new window, so the shared emptyWindow stays as it is for the next test. A
  // first load is given a ticket in every case, hence the `!`.
  const { window, ticket } = startLoad(emptyWindow, 'first');
  // applyReply leaves `loading` set after a first window. Without endLoad here, the batches later
  // started on this window would be dropped.
  return endLoad(applyReply(window, ticket!, ok(data)).window, ticket!);
}

// The first window fixes the starting page: its index is the length of `before`, so the record
// shown is the first of `next`.
describe('the first window', () => {
  it('puts `before` in front of `next` and shows the first record of `next`', () => {
    // 50 records in `before` and 50 in `next` give a list of 100 with currentIndex 50, where
    // question 200 stands.
    const window = loaded({ before: questions(150, 199), next: questions(200, 249), total: 2400 });
    expect(window.list.map((q) => q.tiIndex)).toEqual([...Array(100).keys()].map((i) => 150 + i));
    expect(currentRecord(window)?.tiIndex).toBe(200);
    expect(window.total).toBe(2400);
    // emptyWindow has layout 0 and one applied first window raises it to 1.
    expect(window.layout).toBe(1);
  });

  it('counts a missing `before` as empty and a missing total as 0', () => {
    // Only `before` may be missing in a first window; with no records in front, the page shown is
    // index 0.
    const window = loaded({ next: questions(1, 3) });
    expect([window.currentIndex, window.total, window.list.length]).toEqual([0, 0, 3]);
  });

  it('shows the loading picture only while nothing is loaded and a load runs or none has started', () => {
    expect(showsLoadingPicture(emptyWindow)).toBe(true);
    const { window, ticket } = startLoad(emptyWindow, 'first');
    expect(showsLoadingPicture(window)).toBe(true);
    // The state is tested before the data is read, so an empty object will do. The refusal clears
    // `loading` but `started` stays true, which takes the picture away although the list is still
    // empty.
    const refused = applyReply(window, ticket!, { state: 'fail', data: {} as ExerciseListReply }).window;
    expect(showsLoadingPicture(refused)).toBe(false);
  });

  it('refuses an "ok" reply without its lists', () => {
    const { window, ticket } = startLoad(emptyWindow, 'first');
    // `next` is the missing list that throws. The call is wrapped in a function so that expect can
    // run it and catch the error.
    expect(() => applyReply(window, ticket!, ok({ before: [] } as ExerciseListReply))).toThrow(BrokenListReply);
  });
});

describe('page changes', () => {
  // Holds questions 51 to 150 at indexes 0 to 99, so the first loaded tid is 1051 and a backward
  // batch is still possible.
  const anchored = loaded({ before: questions(51, 100), next: questions(101, 150), total: 2400 });
  // Holds questions 1 to 100 of 2400: nothing lies before them, and the last loaded one has tid
  // 1100 at index 99.
  const fromStart = loaded({ next: questions(1, 100), total: 2400 });
  // The last loaded number equals the total of 30, so there is nothing to load on either side.
  const wholeSet = loaded({ next: questions(1, 30), total: 30 });

  // Pages ahead are list length - index - 1. With 100 loaded, index 95 leaves 4 and asks, 94
  // leaves 5 and does not, 99 leaves 0 and asks. With the whole set of 30 loaded, index 25 leaves
  // exactly 4 and loses its prompt, while index 29 leaves 0 and keeps it.
  it.each<[string, SessionWindow, number, ReturnType<typeof pageShown>['ask'], boolean]>([
    ['the second page when the first loaded is not question 1: the batch before', anchored, 1, { kind: 'backward', tid: 1051 }, true],
    ['the second page when the first loaded is question 1: nothing, no prompt', fromStart, 1, undefined, false],
    ['exactly four loaded pages ahead: the batch after the last loaded', fromStart, 95, { kind: 'forward', tid: 1100 }, true],
    ['five pages ahead: nothing yet', fromStart, 94, undefined, true],
    ['three pages ahead (a fast scroll past the fourth-last): the batch after', fromStart, 96, { kind: 'forward', tid: 1100 }, true],
    ['the last loaded page (a jump): the batch after', fromStart, 99, { kind: 'forward', tid: 1100 }, true],
    ['four ahead when the last loaded is the set’s last: nothing, no prompt', wholeSet, 25, undefined, false],
    ['the set’s last page: nothing, its prompt stays', wholeSet, 29, undefined, true],
    ['the first page: nothing', anchored, 0, undefined, true],
  ])('%s', (_name, window, index, ask, prompt) => {
    const change = pageShown(window, index);
    expect(change.ask).toEqual(ask);
    expect(change.prompt).toBe(prompt);
    // The page on screen moves in each case, whether or not a batch is asked for.
    expect(change.window.currentIndex).toBe(index);
  });

  // No page is marked as having asked: the request follows from the list and the index alone, so
  // an empty batch can be tried again.
  it('asks again from the same page after a forward batch that brought nothing', () => {
    const { window, ticket } = startLoad(pageShown(fromStart, 95).window, 'forward');
    const after = applyReply(window, ticket!, ok({ next: [], total: 2400 })).window;
    // A batch ends its own load when applied, without endLoad.
    expect(after.loading).toBeUndefined();
    expect(pageShown(after, 95).ask).toEqual({ kind: 'forward', tid: 1100 });
  });
});

describe('batches', () => {
  it('appends a forward batch', () => {
    const { window, ticket } = startLoad(loaded({ next: questions(1, 100), total: 2400 }), 'forward');
    // The user can go on reading the loaded pages during a forward batch, so no indicator covers
    // it.
    expect(ticket?.indicator).toBe(false);
    const after = applyReply(window, ticket!, ok({ next: questions(101, 200), total: 2400 }));
    // Indexes 98 to 101 span the seam: the old list ends at index 99 with question 100, and the
    // batch begins at index 100.
    expect(after.window.list.map((q) => q.tiIndex).slice(98, 102)).toEqual([99, 100, 101, 102]);
    expect(after.outcome).toEqual({ kind: 'forward', added: 100 });
  });

  it('puts a backward batch in front and keeps the question on screen at its new place', () => {
    // Moves from index 50 to the second loaded page, which shows question 52.
    const start = pageShown(loaded({ before: questions(51, 100), next: questions(101, 150), total: 2400 }), 1).window;
    const shown = currentRecord(start);
    const { window, ticket } = startLoad(start, 'backward');
    expect(ticket?.indicator).toBe(true);
    const after = applyReply(window, ticket!, ok({ before: questions(1, 50), total: 2400 }));
    // 50 records go in front, so index 1 becomes 51, and `list[51]` is again question 52.
    expect(after.outcome).toEqual({ kind: 'backward', added: 50, keep: shown, index: 51 });
    // toBe compares identity: the array is new, but the records in it are the same objects.
    expect(currentRecord(after.window)).toBe(shown);
    expect(after.window.list[0].tiIndex).toBe(1);
  });
});

describe('one load at a time', () => {
  const base = loaded({ next: questions(1, 100), total: 2400 });

  it('drops a batch asked for while a load runs', () => {
    const running = startLoad(base, 'forward').window;
    // A dropped batch is recognised by its missing ticket; the running load stays the current one.
    expect(startLoad(running, 'backward').ticket).toBeUndefined();
    expect(startLoad(running, 'forward').ticket).toBeUndefined();
  });

  it('lets a reload take over from a running batch, whose late reply is dropped', () => {
    const batch = startLoad(base, 'forward');
    // emptied keeps lastTicket, so ids go on rising: the batch has 2 and the reload gets 3.
    // Starting the count again could let a late reply match a newer load.
    const reload = startLoad(emptied(batch.window), 'first');
    expect(reload.ticket?.id).not.toBe(batch.ticket?.id);
    const late = applyReply(reload.window, batch.ticket!, ok({ next: questions(101, 200), total: 2400 }));
    expect(late.outcome).toEqual({ kind: 'stale' });
    // The very same window comes back, so a stale reply causes no state change.
    expect(late.window).toBe(reload.window);
    const fresh = applyReply(reload.window, reload.ticket!, ok({ before: questions(40, 49), next: questions(50, 60), total: 2400 }));
    expect(currentRecord(fresh.window)?.tiIndex).toBe(50);
  });

  it('lets a newer reload take over from an older one', () => {
    const first = startLoad(base, 'first');
    const second = startLoad(first.window, 'first');
    expect(applyReply(second.window, first.ticket!, ok({ next: questions(1, 5) })).outcome).toEqual({ kind: 'stale' });
    // endLoad with a replaced ticket must leave the newer load running, since a delayed end may
    // arrive after a reload has begun.
    expect(endLoad(second.window, first.ticket!).loading).toBe(second.ticket);
  });

  it('ends a refused load and keeps the list', () => {
    const { window, ticket } = startLoad(base, 'forward');
    const after = applyReply(window, ticket!, { state: 'fail', data: {} as ExerciseListReply });
    expect(after.outcome).toEqual({ kind: 'refused' });
    // Identity again: a refusal does not even copy the list, and clearing `loading` lets the next
    // batch start.
    expect(after.window.list).toBe(base.list);
    expect(after.window.loading).toBeUndefined();
  });
});

describe('the page after a right answer', () => {
  it('is the next loaded page, none after the set’s last question or past the loaded ones', () => {
    const window = pageShown(loaded({ next: questions(1, 30), total: 30 }), 3).window;
    expect(pageAfterAnswer(window, window.list[3])).toBe(4);
    // Question 30 equals the total, so this stops at the set's end before any place is looked up.
    expect(pageAfterAnswer(window, window.list[29])).toBeUndefined();
    const partial = loaded({ next: questions(1, 10), total: 30 });
    // Question 10 is not the set's last, but index 10 is not loaded yet, so there is no page to
    // turn to.
    expect(pageAfterAnswer(partial, partial.list[9])).toBeUndefined();
  });
});
