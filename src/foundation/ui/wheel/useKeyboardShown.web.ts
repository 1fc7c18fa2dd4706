import { useEffect, useState } from 'react';

/** A browser tells nothing of a keyboard: a phone's would be up while a text box has the focus. */
function isTextBox(node: EventTarget | null | undefined): boolean {
  const tag = (node as { tagName?: unknown } | null | undefined)?.tagName;
  return typeof tag === 'string' && /^(INPUT|TEXTAREA)$/i.test(tag);
}

/** Whether the keyboard would be on screen: a text box of the page has the focus. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => typeof document !== 'undefined' && isTextBox(document.activeElement));
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const focusIn = (event: FocusEvent) => setShown(isTextBox(event.target));
    // Moving from one text box straight to another keeps the keyboard up.
    const focusOut = (event: FocusEvent) => setShown(isTextBox(event.relatedTarget));
    document.addEventListener('focusin', focusIn);
    document.addEventListener('focusout', focusOut);
    return () => {
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
    };
  }, []);
  return shown;
}
