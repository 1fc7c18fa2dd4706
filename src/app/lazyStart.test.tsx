import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '../foundation/navigation/navigationRef';
import { dispatch } from '../foundation/store/store';
import AppRoot from './AppRoot';

// Notes which of the heavy modules have been evaluated, and lets them run as they are.
const mockEvaluated: string[] = [];
jest.mock('../foundation/login/LoginScreen', () => {
  mockEvaluated.push('login screen');
  return jest.requireActual('../foundation/login/LoginScreen');
});
jest.mock('../practice/exercise/ExerciseScreen', () => {
  mockEvaluated.push('practice screen');
  return jest.requireActual('../practice/exercise/ExerciseScreen');
});
jest.mock('../practice/html/RichHtmlView', () => {
  mockEvaluated.push('HTML renderer');
  return jest.requireActual('../practice/html/RichHtmlView');
});
jest.mock('../foundation/update/UpdateDialog', () => {
  mockEvaluated.push('update dialog');
  return jest.requireActual('../foundation/update/UpdateDialog');
});
jest.mock('../foundation/createMenu/CreateMenu', () => {
  mockEvaluated.push('create menu');
  return jest.requireActual('../foundation/createMenu/CreateMenu');
});
jest.mock('./later', () => {
  mockEvaluated.push('later pieces');
  return jest.requireActual('./later');
});
jest.mock('../foundation/ui/sheet/AppSheetHost', () => {
  mockEvaluated.push('sheet');
  return jest.requireActual('../foundation/ui/sheet/AppSheetHost');
});

beforeEach(() => jest.useFakeTimers());

it('starts on Home without the later pieces (the other screens, the sheet, the HTML renderer) or its pop-ups; the sheet follows in the first quiet moment, a screen when first shown', async () => {
  // A later start: the agreement was accepted before, so the tabs are drawn at once.
  dispatch({ type: 'setShowedAgreement' });
  render(<AppRoot />);
  await screen.findByTestId('tab-Home');
  expect(mockEvaluated).toEqual([]);

  // After the first screen, the later pieces come, and the sheet's libraries are evaluated, so that its first
  // opening draws at once.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(mockEvaluated).toEqual(['later pieces', 'sheet']);

  await act(async () => {
    navigate('Login');
    await jest.runOnlyPendingTimersAsync();
  });
  expect(mockEvaluated).toEqual(['later pieces', 'sheet', 'login screen']);

  act(() => navigate('DevUiKit'));
  fireEvent.press(screen.getByText('默认 390'));
  expect(screen.getByText('默认高度 390')).toBeTruthy();
  expect(mockEvaluated).toEqual(['later pieces', 'sheet', 'login screen']);
});
