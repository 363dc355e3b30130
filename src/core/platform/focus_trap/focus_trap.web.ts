import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** What Tab can reach inside the box, in document order. */
function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"]') === null,
  );
}

/**
 * Call in a component that is mounted only while its dialog or sheet is open, and put the ref
 * on the box. Focus moves onto the box, Tab and Shift+Tab go round inside it, focus that
 * escapes is brought back, and on close focus returns to where it was before the opening.
 */
export function useFocusTrap(): RefObject<View | null> {
  const ref = useRef<View>(null);
  // Read while rendering the opening, before anything in the box can take the focus.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? { element: document.activeElement, id: document.activeElement.id } : null));

  useEffect(() => {
    const box = ref.current as unknown as HTMLElement | null;
    if (box === null) return undefined;
    // The box itself takes the focus first: a reader says its name, and Enter cannot answer a
    // question (as "Ya, batalkan") before it was heard. Tab then goes to what is inside.
    if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
    const first = () => focusables(box)[0] ?? box;
    if (!box.contains(document.activeElement)) box.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusables(box);
      const last = items.at(-1);
      const at = items.indexOf(document.activeElement as HTMLElement);
      if (last === undefined || items.length === 1) {
        event.preventDefault();
        (last ?? box).focus();
      } else if (event.shiftKey && at <= 0) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === -1 || at === items.length - 1)) {
        event.preventDefault();
        first().focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !box.contains(event.target)) first().focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      // An opener drawn anew meanwhile (behind a loading placeholder) is found again by its id.
      const back = opener?.element.isConnected ? opener.element : opener?.id ? document.getElementById(opener.id) : null;
      back?.focus();
    };
  }, [opener]);

  return ref;
}
