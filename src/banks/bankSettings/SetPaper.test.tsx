/*
 * Runs the SetPaper screen against a fake server and checks three results of a save: the fields
 * sent, the toasts shown and the screens left on the stack. Each test opens the screen with the
 * same bank, edits fields by test id and saves through one helper that waits for the reply to be
 * handled. A table at the end checks the open-value functions without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { openScreen, settle, stackNames } from '../../../jest/render';
import type { RootStackParamList } from '../../foundation/navigation/routes';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { openValueOf, toggledOpen } from './paperOpen';

// Jest hoists this above the imports, so the screen under test gets the mocked toast as well.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = jest.mocked(toast);

const UPDATE = '/userPaper/updatePaper';
let server: FakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  // Puts a session of the new fake server in the store; afterEach logs out again so that it does
  // not carry over to the next test.
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  // The mock is shared by the whole module; without clearing, the exact call lists below would
  // include toasts of earlier tests.
  toasts.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  dispatch({ type: 'loginOut' });
});

/** The demo account's bank 103 as its row hands it over: private, no price. */
const BANK_103: RootStackParamList['SetPaper'] = { id: 103, name: '小型练习题库（30 题）', open: 0, des: '30 道练习题，适合快速上手。', price: 19.9 };

/**
 * Overrides are laid over BANK_103, so a test names only the values it changes.
 */
const open = (params: Partial<RootStackParamList['SetPaper']> = {}) => openScreen('SetPaper', { ...BANK_103, ...params });
/**
 * Settling after the press lets the reply, the toast and the navigation finish before anything is
 * expected.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('set-paper-save'));
  await settle();
};
const sent = () => server.to(UPDATE).map((r) => r.fields);

describe('SetPaper', () => {
  it('starts from the row and, unedited, saves it as it came: "设置成功！" and one screen back', async () => {
    await open();
    expect(screen.getByTestId('set-paper-name').props.value).toBe('小型练习题库（30 题）');
    expect(screen.getByTestId('set-paper-description').props.value).toBe('30 道练习题，适合快速上手。');
    expect(screen.getByTestId('set-paper-price').props.value).toBe('19.9');
    expect(screen.getByTestId('set-paper-private')).toBeChecked();
    expect(screen.getByPlaceholderText('请输入题库名称')).toBeTruthy();
    expect(screen.getByText('私密模式，仅自己可以使用')).toBeTruthy();
    await save();
    // The unedited price goes out as the number 19.9, not as the text its field displays.
    expect(sent()).toEqual([
      { paperId: 103, paperName: '小型练习题库（30 题）', paperOpen: 0, paperDescription: '30 道练习题，适合快速上手。', paperPriceInfo: 19.9 },
    ]);
    expect(toasts.mock.calls).toEqual([['设置成功！']]);
    // The slice drops the bottom screen of the stack, so an empty list means SetPaper has been
    // left.
    expect(stackNames().slice(1)).toEqual([]);
  });

  it('sends what was typed, the price as text, and the switched mode', async () => {
    await open();
    // The leading spaces are expected in the request: the screen does not trim.
    fireEvent.changeText(screen.getByTestId('set-paper-name'), '  新名字');
    fireEvent.changeText(screen.getByTestId('set-paper-description'), '');
    // As text "12.50" keeps its final zero, which a number would lose.
    fireEvent.changeText(screen.getByTestId('set-paper-price'), '12.50');
    fireEvent.press(screen.getByTestId('set-paper-private'));
    expect(screen.getByTestId('set-paper-private')).not.toBeChecked();
    await save();
    expect(sent()).toEqual([{ paperId: 103, paperName: '  新名字', paperOpen: 1, paperDescription: '', paperPriceInfo: '12.50' }]);
    expect(toasts.mock.calls).toEqual([['设置成功！']]);
  });

  // 300 is above the limit of 200, yet the request is still sent, which shows that the screen does
  // no range check of its own.
  it('leaves the limits to the server: a refusal shows its message and keeps what was typed', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('set-paper-price'), '300');
    await save();
    expect(sent()[0]).toMatchObject({ paperPriceInfo: '300' });
    expect(toasts.mock.calls).toEqual([['出售价格需在0到200元之间，更高的价格请联系客服']]);
    expect(screen.getByTestId('set-paper-price').props.value).toBe('300');
    expect(stackNames().slice(1)).toEqual(['SetPaper']);
  });

  it('stays on a request without a reply, and saves on the next tap', async () => {
    await open();
    // Only the first request fails, so the second tap gets a normal reply.
    server.fail(UPDATE, 'network', { times: 1 });
    await save();
    expect(stackNames().slice(1)).toEqual(['SetPaper']);
    await save();
    // A single toast after two taps also proves that the failed request showed none.
    expect(toasts.mock.calls).toEqual([['设置成功！']]);
    expect(stackNames().slice(1)).toEqual([]);
  });

  it('sends an empty name unchanged and shows the refusal', async () => {
    server.reply(UPDATE, refused('题库名称不能为空'));
    await open();
    fireEvent.changeText(screen.getByTestId('set-paper-name'), '');
    await save();
    expect(sent()[0]).toMatchObject({ paperName: '' });
    expect(toasts.mock.calls[0]).toEqual(['题库名称不能为空']);
    expect(screen.getByTestId('set-paper-name').props.value).toBe('');
  });
});

describe('the private-mode switch', () => {
  // Columns: the value given, the start value, the value after one tap. Undefined and 2 are
  // neither private nor public; they are kept as given, and a tap makes them public.
  it.each([
    [0, 0, 1],
    [1, 1, 0],
    [true, 1, 0],
    [false, 0, 1],
    [undefined, undefined, 1],
    [2, 2, 1],
  ] as const)('a bank given %j starts at %j and one tap makes it %j', (given, start, tapped) => {
    expect(openValueOf(given)).toBe(start);
    expect(toggledOpen(openValueOf(given))).toBe(tapped);
  });
});
