/*
 * Exercises the adult certification screen through its rendered fields and button against a fake
 * server, first alone and then as reached from a question's answer marker. Each test starts with a
 * signed-in session and a fresh server, opens a screen, types, presses and lets pending work
 * settle. It then checks the requests the server received, the mocked toasts and the current
 * route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeServer, ok } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle } from '../../../jest/render';
import { colors } from '../../foundation/theme';
import { toast } from '../../foundation/ui/toast';
import { store } from '../../foundation/store/store';

// Jest hoists this above the imports, so the screen and this file share the same mocked toast.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

const ADULT = '/user/adult';
const DEMO = { name: '张三', idCard: '110105199003071239' };
let server: FakeServer;

/**
 * The style prop may be nested arrays; flattening yields the colour that finally applies.
 */
const buttonColour = () => StyleSheet.flatten(screen.getByTestId('adult-submit').props.style).backgroundColor as string;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock outlives each test, so earlier calls would break the check that no toast was shown.
  jest.mocked(toast).mockClear();
  server = fakeServer();
  store.dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Adult', () => {
  it('draws the button dark only while both fields hold a character, following every change', async () => {
    await openScreen('Adult');
    // The steps build on each other: '1' turns the button dark because the name from the first
    // step is still there, and the last step clears the name while '11' remains.
    const steps: [string, string, string][] = [
      ['adult-name', '张', colors.certifyButtonIdle],
      ['adult-id-card', '1', colors.certifyButton],
      ['adult-id-card', '', colors.certifyButtonIdle],
      ['adult-id-card', '11', colors.certifyButton],
      ['adult-name', '', colors.certifyButtonIdle],
    ];
    expect(buttonColour()).toBe(colors.certifyButtonIdle);
    for (const [field, text, colour] of steps) {
      type(field, text);
      expect(buttonColour()).toBe(colour);
    }
    // If the theme gave both states one colour, the steps above would pass without proving
    // anything.
    expect(colors.certifyButton).not.toBe(colors.certifyButtonIdle);
  });

  it.each([
    ['both empty', '', ''],
    ['no ID-card number', '张三', ''],
    ['no name', '', DEMO.idCard],
  ])('asks to complete the form and sends nothing: %s', async (_case, name, idCard) => {
    await openScreen('Adult');
    type('adult-name', name);
    type('adult-id-card', idCard);
    fireEvent.press(screen.getByTestId('adult-submit'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请补全信息');
    expect(server.to(ADULT)).toHaveLength(0);
  });

  it('sends fields of spaces as typed; a refusal shows its message and keeps the fields', async () => {
    server.reply(ADULT, { state: 'fail', data: null, message: '身份信息有误，请核对后重试', code: 0 });
    await openScreen('Adult');
    type('adult-name', '  ');
    type('adult-id-card', ' 1 ');
    fireEvent.press(screen.getByTestId('adult-submit'));
    await settle();
    // Two spaces count as filled in, and nothing is trimmed on the way out.
    expect(server.to(ADULT)[0].fields).toEqual({ name: '  ', idCard: ' 1 ' });
    expect(toast).toHaveBeenCalledWith('身份信息有误，请核对后重试');
    expect(currentRoute()?.name).toBe('Adult');
    expect(screen.getByTestId('adult-name').props.value).toBe('  ');
    expect(screen.getByTestId('adult-id-card').props.value).toBe(' 1 ');
  });

  it('sends once while the request is out; without a reply nothing shows and the screen stays for another try', async () => {
    await openScreen('Adult');
    type('adult-name', DEMO.name);
    type('adult-id-card', DEMO.idCard);
    // Holding the reply keeps the first request open, so the second press meets a busy form.
    server.hold(ADULT);
    fireEvent.press(screen.getByTestId('adult-submit'));
    fireEvent.press(screen.getByTestId('adult-submit'));
    await settle();
    expect(server.waiting(ADULT)).toHaveLength(1);
    // Ends the request without any reply, which takes the screen's silent rejection path.
    act(() => server.waiting(ADULT)[0].drop());
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Adult');
    server.unhold(ADULT);
    server.reply(ADULT, ok(null));
    fireEvent.press(screen.getByTestId('adult-submit'));
    await settle();
    // The dropped request and the retry.
    expect(server.to(ADULT)).toHaveLength(2);
  });
});

describe('from the question detail page', () => {
  it('opens from the adult marker, passes, goes back once and the page loads the released answer', async () => {
    await openScreen('TiDetails', { tid: 10001, title: '成年' });
    expect(screen.getByTestId('answer-marker-adult')).toBeTruthy();
    // Counted before leaving, so that the reload after returning shows as exactly one more.
    const loads = server.to('/search/detail').length;
    fireEvent.press(screen.getByTestId('answer-marker-adult'));
    await settle();
    expect(currentRoute()?.name).toBe('Adult');
    type('adult-name', DEMO.name);
    type('adult-id-card', DEMO.idCard);
    fireEvent.press(screen.getByTestId('adult-submit'));
    // A second accepted request could go back twice and leave the question page as well.
    fireEvent.press(screen.getByTestId('adult-submit'));
    await settle();
    expect(server.to(ADULT)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('认证成功');
    expect(currentRoute()?.name).toBe('TiDetails');
    expect(server.to('/search/detail').length).toBe(loads + 1);
    expect(screen.queryByTestId('answer-marker-adult')).toBeNull();
    expect(screen.getByTestId('answer-content')).toBeTruthy();
  });
});
