/*
 * Tests the practice header, the colours and rows of the answer-sheet cells, and the answer sheet
 * with its paging grid. The sheet tests draw through `show` against a fake server and wait with
 * `settle` for its replies. They tell the loaded range by question numbers: the grid begins 30
 * before the question on screen, hence 70 for question 100. Toasts and navigation are mocked
 * throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { fakeServer, generatedTid } from '../../../jest/fakeServer';
import { renderWithHosts, settle } from '../../../jest/render';
import { settings } from '../../foundation/config/settings';
import { toast } from '../../foundation/ui/toast';
import AnswerRecordSheet from './AnswerRecordSheet';
import type { AnswerRecordSheetProps } from './AnswerRecordSheet';
import { cellColours, cellRows } from './PaperIndexCell';
import PracticeHeader from './PracticeHeader';
import { colors } from '../../foundation/theme';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
/**
 * The name has to begin with `mock`: Jest lifts the mock calls above the imports and refuses a
 * factory that reads other outer variables. It is read when `useNavigation` runs, by which time
 * the constant is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

beforeEach(() => jest.mocked(toast).mockClear());
afterEach(() => jest.restoreAllMocks());
/**
 * Question numbers count from 1 and the generator's positions from 0, so `tid(100)` asks for
 * position 99 of paper 102, the paper `show` draws.
 */
const tid = (n: number) => generatedTid(102, n - 1);

describe('the header', () => {
  it('calls onSelect on every tap of a segment, also on the selected one', () => {
    const onSelect = jest.fn();
    render(<PracticeHeader onSelect={onSelect} />);
    expect(screen.getByTestId('mode-answer').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('背题模式'));
    fireEvent.press(screen.getByText('背题模式'));
    expect(onSelect.mock.calls).toEqual([[false], [false]]);
    expect(screen.getByTestId('mode-memorise').props.accessibilityState.selected).toBe(true);
  });

  it('goes back one screen with its arrow', () => {
    render(<PracticeHeader onSelect={jest.fn()} />);
    fireEvent.press(screen.getByTestId('practice-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('points to the product web site for editing', () => {
    jest.replaceProperty(settings, 'productSite', 'https://www.pelzor.example/site?from=app');
    render(<PracticeHeader onSelect={jest.fn()} />);
    fireEvent.press(screen.getByTestId('practice-edit'));
    expect(toast).toHaveBeenCalledWith('请在www.pelzor.example上编辑，更便捷');
  });
});

describe('answer-sheet cells', () => {
  // The first row is answered right yet expects the on-screen colours, so being on screen outranks
  // the history. In the other rows 1 stands for right, 2 for wrong and 0 for not answered. The
  // third column is a label the test does not read.
  it.each<[string, { history?: number; tid: number }, string, [string, string, string]]>([
    ['the question on screen, even when answered', { tid: 5, history: 1 }, 'on screen', [colors.brand, colors.transparent, colors.textMuted]],
    ['answered right', { tid: 6, history: 1 }, 'other', [colors.indexRight, colors.indexRightFill, colors.indexRight]],
    ['answered wrong', { tid: 6, history: 2 }, 'other', [colors.indexWrong, colors.indexWrongFill, colors.indexWrong]],
    ['not answered', { tid: 6, history: 0 }, 'other', [colors.indexIdleBorder, colors.transparent, colors.textMuted]],
  ])('%s', (_name, cell, _where, [border, fill, number]) => {
    // The cell's `tid` is a number while the current one is passed as the string '5', so the match
    // has to hold across the two types.
    expect(cellColours({ ...cell, index: 1 }, '5')).toEqual({ border, fill, number });
  });

  it('cuts the cells into rows of six, the last one shorter', () => {
    const cells = Array.from({ length: 14 }, (_, i) => ({ tid: i, index: i + 1 }));
    expect(cellRows(cells).map((row) => row.length)).toEqual([6, 6, 2]);
  });
});

describe('the answer sheet', () => {
  // The grid's own redraw timers stay with the test that started them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  // Draws the sheet for question 100 unless told otherwise and returns the props, mocks included.
  // `rerender` lays its argument over these first props, not over the last redraw: a test that
  // moved to question 300 must name that `tid` again or it falls back to 100.
  function show(props: Partial<AnswerRecordSheetProps> = {}) {
    const all: AnswerRecordSheetProps = {
      visible: true,
      hideDialog: jest.fn(),
      paperId: 102,
      tid: tid(100),
      onItemPress: jest.fn(),
      onClearPress: jest.fn(),
      ...props,
    };
    const view = renderWithHosts(<AnswerRecordSheet {...all} />);
    return { ...all, rerender: (next: Partial<AnswerRecordSheetProps>) => view.rerender(<AnswerRecordSheet {...all} {...next} />) };
  }
  // Reads drawn cells only, `sheet-cell-70` giving 70. A list may draw just part of its rows, so
  // tests about the whole range read the list's `data` instead.
  const numbers = () => screen.getAllByTestId(/^sheet-cell-/).map((cell) => Number(cell.props.testID.slice('sheet-cell-'.length)));
  const grid = () => screen.getByTestId('sheet-grid');

  it('shows the questions around the one on screen, outlined blue, and follows it while hidden', async () => {
    fakeServer();
    const sheet = show();
    await settle();
    expect(numbers()[0]).toBe(70);
    expect(StyleSheet.flatten(screen.getByTestId('sheet-cell-100').props.style).borderColor).toBe(colors.brand);
    sheet.rerender({ visible: false, tid: tid(300) });
    await settle();
    // No wait follows this redraw, so the cells around 300 must have been loaded while the sheet
    // was hidden.
    sheet.rerender({ visible: true, tid: tid(300) });
    expect(numbers()[0]).toBe(270);
    fireEvent.press(screen.getByTestId('sheet-cell-280'));
    expect(sheet.onItemPress).toHaveBeenCalledWith({ tid: tid(280), index: 280, history: 0 });
  });

  it('appends the following cells at the end without repeating the last, and puts earlier ones in front at the top', async () => {
    fakeServer();
    show();
    await settle();
    const cells = () => (screen.UNSAFE_getByType(FlatList).props.data as { index: number }[][]).flat().map((c) => c.index);
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(cells()).toEqual(range(70, 159));
    fireEvent(grid(), 'endReached');
    await settle();
    expect(cells()).toEqual(range(70, 218));
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await pull();
    expect(cells()).toEqual(range(40, 218));
    // At 30 cells a pull, 40 goes to 10 and then to 1. The last pull has nothing left to put in
    // front, and must neither change the list nor leave `refreshing` on.
    for (let i = 0; i < 3; i += 1) await pull();
    expect(cells()).toEqual(range(1, 218));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('applies only the last of overlapping replies', async () => {
    const server = fakeServer();
    server.hold('/search/paperIndex');
    const release = async (which: number) => {
      await server.waiting('/search/paperIndex')[which].release();
      await settle();
    };
    const sheet = show({ tid: tid(100) });
    sheet.rerender({ tid: tid(300) });
    await settle();
    // The later request, for question 300, is answered first. The late reply for question 100 then
    // has to be dropped, or the grid would jump back to 70.
    await release(1);
    await release(0);
    expect(numbers()[0]).toBe(270);

    fireEvent(grid(), 'endReached');
    fireEvent(grid(), 'endReached');
    await settle();
    await release(0);
    await release(0);
    const cells = (screen.UNSAFE_getByType(FlatList).props.data as { index: number }[][]).flat().map((c) => c.index);
    // One page of 59 on top of the first 90 gives 149 cells, 270 to 418, so only one of the two
    // overlapping page requests counts.
    expect(cells).toEqual(Array.from({ length: 149 }, (_, i) => 270 + i));
  });

  it('closes itself before the clear dialog opens; cancelling that dialog leaves it closed', async () => {
    fakeServer();
    const order: string[] = [];
    const sheet = show({ hideDialog: jest.fn(() => order.push('hide')) });
    await settle();
    fireEvent.press(screen.getByTestId('sheet-clear'));
    order.push(screen.queryByTestId('clear-history-dialog') ? 'dialog' : 'none');
    expect(order).toEqual(['hide', 'dialog']);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('clear-history-dialog')).toBeNull();
    expect(sheet.hideDialog).toHaveBeenCalledTimes(1);
    expect(sheet.onClearPress).not.toHaveBeenCalled();
  });

  it('closes on a tap on the dimmed part and changes nothing after a failed request', async () => {
    const server = fakeServer();
    const sheet = show();
    await settle();
    fireEvent.press(screen.getByTestId('sheet-dim'));
    expect(sheet.hideDialog).toHaveBeenCalled();
    // Set after the first load, so the grid has cells to lose: the failed request for question 500
    // must leave 70 in front and show no toast.
    server.fail('/search/paperIndex', 'network');
    sheet.rerender({ tid: tid(500) });
    await settle();
    expect(numbers()[0]).toBe(70);
    expect(toast).not.toHaveBeenCalled();
  });
});
