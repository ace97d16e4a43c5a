import { textStyleCss, type TextStyle } from '@zeko/liquid-ui';
import { useLayoutEffect, useRef, useState } from 'react';

export type ScaleDownTextProps = {
  readonly text: string;
  readonly style: TextStyle;
  /** The width the line must fit in. */
  readonly maxWidth: number;
};

/** One line of text, made smaller until it fits `maxWidth`, never larger than its style. */
export function ScaleDownText({ text, style, maxWidth }: ScaleDownTextProps) {
  const measured = useRef<HTMLSpanElement>(null);
  const [naturalWidth, setNaturalWidth] = useState(0);
  useLayoutEffect(() => {
    // The layout width, which the scale of the wrapper leaves as it is.
    setNaturalWidth(measured.current?.offsetWidth ?? 0);
  }, [text, style]);
  const factor = naturalWidth > maxWidth && naturalWidth > 0 ? Math.max(0, maxWidth) / naturalWidth : 1;
  return (
    <span style={{ display: 'inline-block', whiteSpace: 'nowrap', transform: `scale(${factor})` }}>
      <span ref={measured} style={{ ...textStyleCss(style), display: 'inline-block' }}>
        {text}
      </span>
    </span>
  );
}
