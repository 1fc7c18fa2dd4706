import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { renderWithHosts } from '../../../jest/render';
import type { AppSheetService } from '../../foundation/ui/sheet/AppSheetContext';
import type { WheelPickerProps } from '../../foundation/ui/wheel/WheelPicker';
import type { PickerItem } from './PickerItem';
// eslint-disable-next-line import/no-duplicates
import SelectOrAddSheet from './SelectOrAddSheet';
import type { SelectOrAddSheetProps } from './SelectOrAddSheetFrame';
// The lint's resolver takes the iOS file for both names; Jest, as on Android, takes the plain one for the first.
// eslint-disable-next-line import/no-duplicates
import SelectOrAddSheetIos from './SelectOrAddSheet.ios';

// A wheel that shows where it rests and is turned by a tap on a row's name.
jest.mock('../../foundation/ui/wheel/WheelPicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WheelDouble({ names, index, onIndexChange, testID }: WheelPickerProps) {
    return createElement(
      View,
      { testID, accessibilityValue: { text: names[index] ?? '' } },
      names.map((name, row) => createElement(Pressable, { key: row, onPress: () => onIndexChange(row) }, createElement(Text, null, `turn to ${name}`))),
    );
  }
  return { __esModule: true, default: WheelDouble, WHEEL_ROW_HEIGHT: 44 };
});

const CHAPTERS: PickerItem[] = [
  { name: '第一章', id: 11 },
  { name: '第二章', id: 12 },
  { name: '第三章', id: 13 },
];

type Sheet = ComponentType<SelectOrAddSheetProps>;

/** The wheel panel is drawn on the root layer, which draws a change in a timer of its own. */
const layerDrawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** Draws a sheet as the sheet service would, with a service that records its calls. */
async function openSheet(Kind: Sheet, props: Partial<SelectOrAddSheetProps> = {}) {
  const sheet: AppSheetService = { present: jest.fn(), dismiss: jest.fn(), changeSnapPoints: jest.fn() };
  const setSelectedItem = jest.fn();
  const submitInputInfo = jest.fn();
  const keyboardDismiss = jest.spyOn(Keyboard, 'dismiss');
  renderWithHosts(
    <RootSiblingParent>
      <Kind
        title="选择或添加章节"
        placeholder="请输入章节名称"
        pickerData={CHAPTERS}
        setSelectedItem={setSelectedItem}
        submitInputInfo={submitInputInfo}
        {...props}
      />
    </RootSiblingParent>,
    { sheet },
  );
  await layerDrawn();
  return { sheet, setSelectedItem, submitInputInfo, keyboardDismiss };
}

const wheel = () => screen.queryByTestId('select-or-add-wheel');
const wheelRestsOn = () => screen.getByTestId('select-or-add-wheel').props.accessibilityValue.text as string;
const tap = (label: string) => fireEvent.press(screen.getByText(label));

afterEach(() => jest.restoreAllMocks());

describe('the select-or-add sheet on Android and in the browser', () => {
  it.each([
    ['starts on the chosen chapter by its name', CHAPTERS[1], undefined, CHAPTERS[1]],
    ['starts on the first option for a choice without an id', { name: '第二章', id: '' }, undefined, CHAPTERS[0]],
    ['starts on the first option when no option has the chosen name', { name: '第九章', id: 19 }, undefined, CHAPTERS[0]],
    ['starts on the first option with nothing chosen before', undefined, undefined, CHAPTERS[0]],
    ['confirms the option the wheel was turned to', CHAPTERS[1], '第三章', CHAPTERS[2]],
  ] as const)('%s', async (_case, chapterInfo, turnTo, chosen) => {
    const { sheet, setSelectedItem, keyboardDismiss } = await openSheet(SelectOrAddSheet, { chapterInfo });
    expect(screen.getByTestId('wheel-panel')).toBeTruthy();
    if (turnTo) {
      tap(`turn to ${turnTo}`);
      await layerDrawn();
    }
    expect(wheelRestsOn()).toBe(chosen.name);

    tap('完成');
    expect(setSelectedItem.mock.calls).toEqual([[chosen]]);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(keyboardDismiss).toHaveBeenCalled();
    await layerDrawn();
    expect(screen.queryByTestId('wheel-panel')).toBeNull();
  });

  it('confirms nothing when the option on the wheel has an empty name', async () => {
    const { setSelectedItem, sheet } = await openSheet(SelectOrAddSheet, { pickerData: [{ name: '', id: 10 }, ...CHAPTERS] });
    expect(wheelRestsOn()).toBe('');
    tap('完成');
    expect(setSelectedItem).not.toHaveBeenCalled();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    await layerDrawn();
  });

  it('opens no wheel without options, and "完成" then chooses nothing', async () => {
    const { setSelectedItem, sheet } = await openSheet(SelectOrAddSheet, { pickerData: [] });
    expect(screen.queryByTestId('wheel-panel')).toBeNull();
    expect(wheel()).toBeNull();
    tap('完成');
    expect(setSelectedItem).not.toHaveBeenCalled();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the select-or-add sheet on iOS', () => {
  it('chooses the first option on an unmoved wheel, even with another chosen before', async () => {
    const { setSelectedItem, sheet } = await openSheet(SelectOrAddSheetIos, { chapterInfo: CHAPTERS[2] });
    expect(wheelRestsOn()).toBe('第一章');
    tap('完成');
    expect(setSelectedItem.mock.calls).toEqual([[CHAPTERS[0]]]);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it('chooses the option the wheel was turned to', async () => {
    const { setSelectedItem } = await openSheet(SelectOrAddSheetIos);
    tap('turn to 第三章');
    tap('turn to 第二章');
    expect(wheelRestsOn()).toBe('第二章');
    tap('完成');
    expect(setSelectedItem.mock.calls).toEqual([[CHAPTERS[1]]]);
  });

  it('shows an empty wheel without options, and "完成" then chooses nothing', async () => {
    const { setSelectedItem, sheet } = await openSheet(SelectOrAddSheetIos, { pickerData: [] });
    expect(wheel()).toBeTruthy();
    expect(screen.queryByText(/^turn to/)).toBeNull();
    tap('完成');
    expect(setSelectedItem).not.toHaveBeenCalled();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['Android and the browser', SelectOrAddSheet],
  ['iOS', SelectOrAddSheetIos],
] as const)('the sheet\'s field and buttons on %s', (_platform, Kind) => {
  it('takes names of at most 50 characters', async () => {
    await openSheet(Kind);
    const field = screen.getByPlaceholderText('请输入章节名称');
    expect(field.props.maxLength).toBe(50);
  });

  it('"添加" does nothing while the field is empty, then hands over the name and closes the sheet', async () => {
    const { sheet, submitInputInfo, setSelectedItem, keyboardDismiss } = await openSheet(Kind);
    tap('添加');
    expect(submitInputInfo).not.toHaveBeenCalled();
    expect(sheet.dismiss).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('请输入章节名称'), ' 第四章');
    tap('添加');
    // A second tap while the sheet slides away adds nothing more.
    tap('添加');
    tap('完成');
    expect(submitInputInfo.mock.calls).toEqual([[' 第四章']]);
    expect(setSelectedItem).not.toHaveBeenCalled();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(keyboardDismiss).toHaveBeenCalled();
    await layerDrawn();
    expect(screen.queryByTestId('wheel-panel')).toBeNull();
  });

  it('"取消" chooses and adds nothing and closes the sheet and the keyboard', async () => {
    const { sheet, submitInputInfo, setSelectedItem, keyboardDismiss } = await openSheet(Kind, { chapterInfo: CHAPTERS[1] });
    fireEvent.changeText(screen.getByPlaceholderText('请输入章节名称'), '第四章');
    tap('取消');
    tap('完成');
    expect(setSelectedItem).not.toHaveBeenCalled();
    expect(submitInputInfo).not.toHaveBeenCalled();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(keyboardDismiss).toHaveBeenCalled();
    await layerDrawn();
    expect(screen.queryByTestId('wheel-panel')).toBeNull();
  });
});
