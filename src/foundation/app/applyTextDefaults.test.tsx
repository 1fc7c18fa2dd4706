/*
 * Renders a text and an input after the defaults are applied and reads the props that reach the
 * platform components.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { applyTextDefaults } from './applyTextDefaults';

describe('text defaults', () => {
  it('turn off font scaling for every text and input, with the system font and simple breaking on Android', () => {
    applyTextDefaults();
    render(
      <>
        <Text style={{ fontFamily: 'serif', fontSize: 14 }}>题目</Text>
        <TextInput testID="input" allowFontScaling />
      </>,
    );
    const text = screen.getByText('题目');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.textBreakStrategy).toBe('simple');
    // The default style follows the element's own in the array, so it replaces `serif` while the
    // font size of 14 survives.
    expect(text).toHaveStyle({ fontFamily: '', fontSize: 14 });
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  it('keep the statics that libraries read from TextInput', () => {
    // Does nothing if the test above already applied the defaults, so this test also works alone.
    applyTextDefaults();
    const state = (TextInput as unknown as { State?: { currentlyFocusedInput?: unknown } }).State;
    expect(typeof state?.currentlyFocusedInput).toBe('function');
  });
});
