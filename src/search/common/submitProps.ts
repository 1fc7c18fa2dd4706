import type { TextInputProps } from 'react-native';

/** How the search box's Enter or search key submits. */
export type SubmitProps = (blurOnSubmit: boolean, submit: () => void) => TextInputProps;

/** A phone's several-line field submits on the search key, losing the keyboard or keeping it. */
export const submitProps: SubmitProps = (blurOnSubmit) => ({ submitBehavior: blurOnSubmit ? 'blurAndSubmit' : 'submit' });
