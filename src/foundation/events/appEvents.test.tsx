import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { appEvents, useAppEvent } from './appEvents';

function Listener({ onSwitch }: { onSwitch: () => void }) {
  useAppEvent('EXERCISE_ITEM_SWITCH', onSwitch);
  return <Text>listening</Text>;
}

describe('app events', () => {
  it('reaches listeners in order until they are removed', () => {
    const heard: string[] = [];
    const stopA = appEvents.on('isphone', ({ state }) => heard.push('a:' + state));
    const stopB = appEvents.on('isphone', () => heard.push('b'));
    appEvents.emit('isphone', { state: 'ok' });
    stopA();
    appEvents.emit('isphone', { state: 'ok' });
    stopB();
    appEvents.emit('isphone', { state: 'ok' });
    expect(heard).toEqual(['a:ok', 'b', 'b']);
  });

  it('a component hears an event only while it is mounted, with its latest handler', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Listener onSwitch={first} />);
    view.rerender(<Listener onSwitch={latest} />);
    act(() => appEvents.emit('EXERCISE_ITEM_SWITCH'));
    view.unmount();
    appEvents.emit('EXERCISE_ITEM_SWITCH');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
