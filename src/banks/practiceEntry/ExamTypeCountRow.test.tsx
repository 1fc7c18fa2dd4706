/*
 * Tests a row in which the user sets how many questions of one type an exam gets. The row corrects
 * what is typed and reports the number through onChangeText after a pause without changes. Fake
 * timers step through that pause, and a PendingReports object, when given, can send a waiting
 * report early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TypeCountRow } from '../data/PaperDataLoaders';
import ExamTypeCountRow, { REPORT_PAUSE_MS } from './ExamTypeCountRow';
import { PendingReports } from './pendingReports';

const ROW: TypeCountRow = { type: 200, count: 20, defaultCount: 10 };
const field = () => screen.getByTestId('exam-count-200');
/**
 * Advancing inside act lets the state updates set off by the timers settle before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderRow(item: TypeCountRow = ROW, reports?: PendingReports) {
  const onChangeText = jest.fn();
  const view = render(<ExamTypeCountRow item={item} onChangeText={onChangeText} reports={reports} />);
  return { onChangeText, ...view };
}

describe('ExamTypeCountRow', () => {
  it('shows its label, count and starting number, and reports that number once after the pause', async () => {
    const { onChangeText } = renderRow();
    expect(screen.getByText('单选题(20题)')).toBeTruthy();
    expect(screen.getByText('题数')).toBeTruthy();
    expect(field().props.value).toBe('10');
    // Stopping one millisecond short and then stepping over the edge pins the length of the pause
    // from both sides.
    await wait(REPORT_PAUSE_MS - 1);
    expect(onChangeText).not.toHaveBeenCalled();
    await wait(1);
    expect(onChangeText.mock.calls).toEqual([[ROW, 10]]);
    await wait(5 * REPORT_PAUSE_MS);
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  // Characters other than digits are dropped and the rest is held to the row's count: '1a2'
  // becomes 12, '50' is cut to 20, and an empty field becomes 0.
  it.each<[string, string]>([
    ['50', '20'],
    ['', '0'],
    ['7', '7'],
    ['1a2', '12'],
    ['-3', '3'],
    ['3.', '3'],
  ])('typing "%s" into a row of 20 shows %s', (typed, kept) => {
    renderRow();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  it('reports the kept number a pause after the last change; a change within the pause restarts it', async () => {
    const { onChangeText } = renderRow();
    await wait(REPORT_PAUSE_MS);
    // Clears the report of the starting number, so that the checks below see just the typed ones.
    onChangeText.mockClear();
    fireEvent.changeText(field(), '5');
    await wait(600);
    fireEvent.changeText(field(), '55');
    // By now 600 ms plus almost a full pause have passed since '5' was typed. Had the second
    // change not cancelled the first timer, 5 would already have been reported.
    await wait(REPORT_PAUSE_MS - 1);
    expect(onChangeText).not.toHaveBeenCalled();
    await wait(1);
    expect(onChangeText.mock.calls).toEqual([[ROW, 20]]);
  });

  it('shows and reports a proposal above the count until the field is edited', async () => {
    // The proposal of 10 exceeds the 3 questions there are. The cap applies to typing and not to
    // the starting number, so 10 is shown and reported as it is.
    const item = { type: 300, count: 3, defaultCount: 10 };
    const { onChangeText } = renderRow(item);
    expect(screen.getByTestId('exam-count-300').props.value).toBe('10');
    await wait(REPORT_PAUSE_MS);
    expect(onChangeText.mock.calls).toEqual([[item, 10]]);
  });

  it('reports nothing once it is gone', async () => {
    const reports = new PendingReports();
    const { onChangeText, unmount } = renderRow(ROW, reports);
    fireEvent.changeText(field(), '4');
    unmount();
    await wait(5 * REPORT_PAUSE_MS);
    // Unmounting has to stop the timer and also withdraw the waiting report, since a later flush
    // could otherwise still send it.
    reports.flush();
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('a waiting report taken early goes at once and not again after the pause', async () => {
    const reports = new PendingReports();
    const { onChangeText } = renderRow(ROW, reports);
    fireEvent.changeText(field(), '4');
    // Flushing must use up the report: neither the timer that was running nor a second flush may
    // send the 4 again.
    reports.flush();
    expect(onChangeText.mock.calls).toEqual([[ROW, 4]]);
    await wait(5 * REPORT_PAUSE_MS);
    reports.flush();
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });
});
