/*
 * Runs the browser pager's move against a fake scroll node under fake timers. A jump without
 * animation must see snapping off and get the old snap type back later, while an animated turn
 * must not touch it.
 */
import type { PagerList } from './pagerPaging';
import { SNAP_PAUSE_MS, pagerPaging } from './pagerPaging.web';

/** A pager whose scroll node carries the snap type inline, as the browser build gives it. */
function pagerWithSnap(snap: string) {
  // One node serves every call, because running pauses are looked up by its style object.
  const node = { style: { scrollSnapType: snap } };
  const pager = { getScrollableNode: () => node } as unknown as PagerList;
  return { node, pager };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser pager’s snapping around a jump', () => {
  it.each([
    ['one jump', 1],
    ['jumps in quick succession', 3],
  ])('is off during %s and back to its own value after', (_name, jumps) => {
    const { node, pager } = pagerWithSnap('x mandatory');
    const during: string[] = [];
    // Jumps come 150 ms apart, inside the 300 ms pause, so each restarts the timer. The restored
    // value must be the one saved by the first jump, not the 'none' set since.
    for (let i = 0; i < jumps; i += 1) {
      pagerPaging.move(pager, false, () => during.push(node.style.scrollSnapType));
      jest.advanceTimersByTime(SNAP_PAUSE_MS / 2);
    }
    expect(during).toEqual(Array(jumps).fill('none'));
    jest.advanceTimersByTime(SNAP_PAUSE_MS);
    expect(node.style.scrollSnapType).toBe('x mandatory');
  });

  it('leaves snapping alone for an animated turn', () => {
    const { node, pager } = pagerWithSnap('x mandatory');
    const move = jest.fn(() => expect(node.style.scrollSnapType).toBe('x mandatory'));
    pagerPaging.move(pager, true, move);
    expect(move).toHaveBeenCalledTimes(1);
  });
});
