import { createElement } from 'react';
import type { ComponentType } from 'react';
import type { TextInputProps, TextProps } from 'react-native';
import { textDefaults, textInputDefaults } from './textDefaults';

type Module<P> = { default: ComponentType<P> };

let applied = false;

/** Fields that make an object a React element type; never copied onto the wrapper. */
const REACT_TYPE_FIELDS = new Set(['$$typeof', 'render', 'type', 'compare']);

function wrap<P extends object>(mod: Module<P>, adjust: (props: P) => P, name: string): void {
  const Original = mod.default;
  const Wrapped = (props: P) => createElement(Original, adjust(props));
  // Keep the component's statics (TextInput.State, which libraries ask for the focused field).
  const statics = Original as unknown as Record<string, unknown>;
  const target = Wrapped as unknown as Record<string, unknown>;
  for (const key of Object.keys(statics)) {
    if (!REACT_TYPE_FIELDS.has(key)) target[key] = statics[key];
  }
  Wrapped.displayName = name;
  mod.default = Wrapped;
}

/**
 * Makes every text and text input of the app ignore the system font size by
 * wrapping the platform's own Text and TextInput before any screen loads.
 */
export function applyTextDefaults(): void {
  if (applied) return;
  applied = true;
  /* eslint-disable @typescript-eslint/no-require-imports */
  wrap<TextProps>(require('react-native/Libraries/Text/Text') as Module<TextProps>, textDefaults, 'Text');
  wrap<TextInputProps>(
    require('react-native/Libraries/Components/TextInput/TextInput') as Module<TextInputProps>,
    textInputDefaults,
    'TextInput',
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
}
