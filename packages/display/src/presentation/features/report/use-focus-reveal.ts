import { MutableDisposable } from '@zeko/core';
import { useClock } from '@zeko/ui';
import { useEffect, useRef, useState } from 'react';
import { useKeyboardInset } from '../../widgets/dialog/keyboard-inset';
import { revealOffset } from './reveal-offset';

const revealDelayMs = 150;

/** Scrolls the form so the focused field, or the kit text field around it, sits in view. */
function reveal(scroll: HTMLElement, animated: boolean): void {
  const focused = scroll.ownerDocument.activeElement;
  if (!(focused instanceof HTMLElement) || !scroll.contains(focused) || focused === scroll) return;
  const field = focused.closest<HTMLElement>('[data-kit-text-field]');
  const target = field !== null && scroll.contains(field) ? field : focused;
  const box = target.getBoundingClientRect();
  const viewport = scroll.getBoundingClientRect();
  if (box.height === 0 && box.width === 0) return;
  const offset = revealOffset({
    fieldTop: box.top - viewport.top,
    fieldBottom: box.bottom - viewport.top,
    viewportHeight: scroll.clientHeight,
    offset: scroll.scrollTop,
    maxOffset: Math.max(0, scroll.scrollHeight - scroll.clientHeight),
  });
  if (offset !== undefined) scroll.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'instant' });
}

/**
 * Keeps the field being typed in above the keyboard: a move of the focus reveals the new field a
 * moment later, smoothly; a keyboard that grows reveals it at once. Returns the ref of the form's
 * scroll view.
 */
export function useFocusReveal(): (element: HTMLDivElement | null) => void {
  const clock = useClock();
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const inset = useKeyboardInset();
  const lastInset = useRef(inset);

  useEffect(() => {
    if (scroll === null) return undefined;
    const pending = new MutableDisposable();
    const onFocus = () => {
      pending.value = clock.setTimeout(() => reveal(scroll, true), revealDelayMs);
    };
    const document = scroll.ownerDocument;
    document.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('focusin', onFocus);
      pending.dispose();
    };
  }, [clock, scroll]);

  useEffect(() => {
    if (scroll !== null && inset > lastInset.current) reveal(scroll, false);
    lastInset.current = inset;
  }, [inset, scroll]);

  return setScroll;
}
