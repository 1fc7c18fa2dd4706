/*
 * Checks OptionRow on its own, both as a button that can be disabled and as a plain row that is
 * only shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../foundation/theme';
import OptionRow from './OptionBubble';

const colours = { bubble: colors.brandLight, ring: colors.brandLight, letter: colors.textOnBrand };

describe('option row', () => {
  it('shows the letter in its bubble and calls back on a press, not when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <OptionRow rowTestID="row" testID="bubble" letter="B" html="<p>7</p>" colours={colours} onPress={onPress} />,
    );
    expect(screen.getByText('B')).toHaveStyle({ color: colours.letter });
    expect(screen.getByTestId('bubble')).toHaveStyle({ backgroundColor: colours.bubble, borderColor: colours.ring });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is passed again, so a count that stays at 1 shows the disabled row dropped the
    // second press.
    rerender(<OptionRow rowTestID="row" letter="B" html="<p>7</p>" colours={colours} onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Leaving out onPress takes the View branch instead of the Pressable one, and leaving out ring
  // adds no border style to the bubble.
  it('without a callback it is only shown: no button, and no ring unless one is given', () => {
    render(<OptionRow testID="bubble" letter="A" html="<p>6</p>" colours={{ bubble: colors.brand, letter: colors.textOnBrand }} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('bubble')).not.toHaveStyle({ borderWidth: 1 });
  });
});
