import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from '../theme/display-screen-class';
import { observeLayout } from './layout-observer';

const zero: Size = { width: 0, height: 0 };

/** The content-box size of an element, following its resizes (zero until laid out), read after each layout. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(zero);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const reading = observeLayout([element], () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      return () =>
        setSize((previous) =>
          previous.width === width && previous.height === height ? previous : { width, height },
        );
    });
    return () => reading.dispose();
  }, [ref]);
  return size;
}
