import { useEffect } from 'react';
import type { FC, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppSheetProvider from './AppSheetProvider';
import { useAppSheet } from './AppSheetContext';
import type { AppSheetService } from './AppSheetContext';

// A sheet that, like the real one, shows only between present and dismiss
// and draws the backdrop it is given.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const library = jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock');
  const BottomSheetModal = React.forwardRef<unknown, Record<string, unknown>>(function SheetDouble(props, ref) {
    const [open, setOpen] = React.useState(false);
    React.useImperativeHandle(ref, () => ({
      present: () => setOpen(true),
      dismiss: () => {
        setOpen(false);
        (props.onDismiss as (() => void) | undefined)?.();
      },
    }));
    if (!open) return null;
    const { children, backdropComponent, ...rest } = props;
    const Backdrop = backdropComponent as FC<Record<string, unknown>> | undefined;
    return React.createElement(
      View,
      { testID: 'sheet', ...rest },
      Backdrop ? React.createElement(Backdrop, { animatedIndex: { value: 0 }, animatedPosition: { value: 0 }, style: {} }) : null,
      children as ReactNode,
    );
  });
  return { ...library, BottomSheetModal };
});

// The sheet's module: in at once, unless a test holds it back and lets it arrive (or fail) when it says.
const mockHostModule = {
  inNow: true,
  loads: 0,
  settle: undefined as { arrive: () => void; fail: () => void } | undefined,
};
jest.mock('./sheetHostSlot', () => {
  const Host = jest.requireActual<typeof import('./AppSheetHost')>('./AppSheetHost').default;
  return {
    sheetHostSlot: {
      now: () => (mockHostModule.inNow ? Host : undefined),
      load: () => {
        mockHostModule.loads += 1;
        return new Promise((resolve, reject) => {
          mockHostModule.settle = {
            arrive: () => {
              mockHostModule.inNow = true;
              resolve(Host);
            },
            fail: () => reject(new Error('offline')),
          };
        });
      },
      fill: () => undefined,
    },
  };
});

beforeEach(() => {
  mockHostModule.inNow = true;
  mockHostModule.loads = 0;
});

let service: AppSheetService;
const keepService = (s: AppSheetService) => {
  service = s;
};

function Grab() {
  const sheet = useAppSheet();
  useEffect(() => keepService(sheet), [sheet]);
  return null;
}

/** Sheet content that closes itself through the sheet service. */
function ShareRows({ label }: { label: string }) {
  const sheet = useAppSheet();
  return (
    <Pressable onPress={() => sheet.dismiss()}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function renderProvider() {
  render(
    <AppSheetProvider>
      <Grab />
    </AppSheetProvider>,
  );
  return service;
}

const sheetProps = () => screen.getByTestId('sheet').props as Record<string, unknown>;

describe('app sheet', () => {
  it('opens at [390] until a caller gives other snap points, which then stay', () => {
    const sheet = renderProvider();
    expect(screen.queryByTestId('sheet')).toBeNull();

    act(() => sheet.present(<ShareRows label="分享" />));
    expect(sheetProps().snapPoints).toEqual([390]);

    act(() => sheet.dismiss());
    act(() => sheet.present(<ShareRows label="分享" />, [230]));
    act(() => sheet.dismiss());
    act(() => sheet.present(<ShareRows label="错题本" />));
    expect(sheetProps().snapPoints).toEqual([230]);

    act(() => sheet.dismiss());
    act(() => sheet.present(undefined, ['70%']));
    act(() => sheet.dismiss());
    act(() => sheet.present());
    expect(sheetProps().snapPoints).toEqual(['70%']);

    act(() => sheet.changeSnapPoints([300, '90%']));
    expect(sheetProps().snapPoints).toEqual([300, '90%']);
  });

  it('closes on a backdrop tap and shows the last content again on a present without one', () => {
    const sheet = renderProvider();
    act(() => sheet.present(<ShareRows label="微信好友" />));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByTestId('sheet')).toBeNull();

    act(() => sheet.present());
    expect(screen.getByText('微信好友')).toBeTruthy();

    // The content closes the sheet through the service, and is kept too.
    fireEvent.press(screen.getByText('微信好友'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    act(() => sheet.present());
    expect(screen.getByText('微信好友')).toBeTruthy();
  });

  it('keeps gesture flags that a caller gives, and changes only the ones given', () => {
    const sheet = renderProvider();
    act(() => sheet.present(<Text>rows</Text>));
    expect(sheetProps()).toMatchObject({
      enableContentPanningGesture: true,
      enableHandlePanningGesture: true,
      enablePanDownToClose: true,
      activeOffsetY: [-1, 1],
      failOffsetX: [-5, 5],
      keyboardBlurBehavior: 'restore',
    });

    act(() => sheet.present(undefined, undefined, null, { enablePanDownToClose: false }));
    act(() => sheet.dismiss());
    act(() => sheet.present(undefined, undefined, null, { enableHandlePanningGesture: false, enablePanDownToClose: undefined }));
    expect(sheetProps()).toMatchObject({
      enableContentPanningGesture: true,
      enableHandlePanningGesture: false,
      enablePanDownToClose: false,
    });
  });

  it('lets the last call of a turn decide', () => {
    const sheet = renderProvider();
    act(() => {
      sheet.present(<Text>rows</Text>);
      sheet.dismiss();
    });
    expect(screen.queryByTestId('sheet')).toBeNull();

    act(() => {
      sheet.dismiss();
      sheet.present();
    });
    expect(screen.getByText('rows')).toBeTruthy();
  });

  it('opens a presentation made before its module is in once the module arrives; after a failed load, the next presentation asks again', async () => {
    // No quiet moment comes, so only the presentations load the module.
    jest.useFakeTimers();
    mockHostModule.inNow = false;
    const sheet = renderProvider();
    act(() => sheet.present(<Text>early</Text>));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(mockHostModule.loads).toBe(1);

    await act(async () => mockHostModule.settle?.fail());
    expect(screen.queryByTestId('sheet')).toBeNull();

    act(() => sheet.present());
    expect(mockHostModule.loads).toBe(2);
    await act(async () => mockHostModule.settle?.arrive());
    expect(screen.getByText('early')).toBeTruthy();
    jest.useRealTimers();
  });
});
