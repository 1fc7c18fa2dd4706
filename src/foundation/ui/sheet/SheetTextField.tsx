import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { colors } from '../../theme';
import { textFieldStyle } from '../TextField';
import type { TextFieldProps } from '../TextField';

/**
 * The app's text field inside the bottom sheet: the sheet rises with the keyboard while it has the focus and
 * goes back to where it was when the keyboard hides. Only for content drawn in the sheet.
 */
export default function SheetTextField({
  look = 'filled',
  placeholderTextColor = colors.placeholder,
  style,
  ...input
}: Omit<TextFieldProps, 'ref'>) {
  return <BottomSheetTextInput placeholderTextColor={placeholderTextColor} style={textFieldStyle(look, style)} {...input} />;
}
