import TextField from '../TextField';
import type { TextFieldProps } from '../TextField';

/** In a browser there is no soft keyboard for the sheet to rise with: the app's plain text field. */
export default function SheetTextField(props: Omit<TextFieldProps, 'ref'>) {
  return <TextField {...props} />;
}
