/*
 * Renders the opaque button and drives its corner radius outside React's style handling. Pointer
 * events set `pressed`, which picks the target radius, and a layout effect moves the element
 * there, by animation if the library is loaded and directly if not. The element reaches the effect
 * through a ref that is shared with the caller's own.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEventHandler,
  type ReactNode,
  type Ref,
} from 'react';
import { cssColor } from '../theming/color';
import { ZekoMotion } from '../theming/spring-curve';
import { elevationShadow } from '../theming/zeko-material';
import type { ZekoMaterialSurface } from '../theming/zeko-surface';
import styles from './liquid-button.module.css';
import { loadedPressAnimation, loadPressAnimation } from './press-animation';

/** The corner radius a pressed opaque button shrinks to: tighter on small buttons. */
export function pressedRadiusOf(
  radius: number,
  height: number,
): { readonly rest: number; readonly pressed: number } {
  // Caps the radius at half the height, so 30 on a 44 high button rests at 22. The pressed radius
  // never exceeds the rest one, so a press cannot widen the corners.
  const rest = Math.min(radius, height / 2);
  return { rest, pressed: Math.min(rest, height < 48 ? 8 : 12) };
}

const spring = ZekoMotion.fastSpatial;
/**
 * Built once for the module; the spring's duration is divided by a million, and its `transform`
 * serves as the easing function.
 */
const transition = { duration: spring.duration / 1_000_000, ease: spring.transform };

export type MaterialPressButtonProps = {
  readonly material: ZekoMaterialSurface;
  readonly radius: number;
  readonly width: number | 'fill' | undefined;
  readonly height: number;
  readonly onPress: (() => void) | undefined;
  readonly label: string;
  /** A choice's selected state, told to assistive technology. */
  readonly selected?: boolean;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly onFocus?: FocusEventHandler<HTMLButtonElement>;
  readonly onBlur?: FocusEventHandler<HTMLButtonElement>;
  readonly children?: ReactNode;
};

/**
 * The opaque form of a glass button: its corners tighten on the kit's spring while pressed. The
 * corners start at rest without animating; a press before the animation library has arrived
 * moves them at once.
 */
export function MaterialPressButton(props: MaterialPressButtonProps) {
  const { material, radius, width, height, onPress, label, buttonRef, className, style, onFocus, onBlur } =
    props;
  const [pressed, setPressed] = useState(false);
  const radii = pressedRadiusOf(radius, height);
  const target = pressed ? radii.pressed : radii.rest;
  const element = useRef<HTMLButtonElement | null>(null);
  // Undefined until the first layout effect has run, which is how that effect tells mounting from
  // a later change.
  const shown = useRef<number | undefined>(undefined);
  // Fills the inner ref and the caller's, be it a function or an object. Memoised, because a new
  // callback on each render would make React detach and reattach the ref. A function ref's result
  // is passed back to React.
  const setElement = useCallback(
    (button: HTMLButtonElement | null) => {
      element.current = button;
      if (typeof buttonRef === 'function') return buttonRef(button);
      if (buttonRef != null) buttonRef.current = button;
      return undefined;
    },
    [buttonRef],
  );
  // Loading starts after mounting and triggers no render; the next change of target picks the
  // library up once it is there.
  useEffect(() => {
    void loadPressAnimation();
  }, []);
  // A layout effect runs before the browser paints, so the first frame already has the resting
  // corners.
  useLayoutEffect(() => {
    const button = element.current;
    if (button === null) return undefined;
    const animate = loadedPressAnimation();
    const first = shown.current === undefined;
    shown.current = target;
    if (first || animate === undefined) {
      button.style.borderRadius = `${target}px`;
      return undefined;
    }
    const animation = animate(button, { borderRadius: `${target}px` }, transition);
    // Stops the running animation before the next target starts one, and on unmount, so that two
    // never compete for the radius.
    return () => animation.stop();
  }, [target]);
  // The radius is absent from `style` because the layout effect writes it. Leaving or cancelling
  // also ends the press, as a pointer released elsewhere may send this button no `pointerup`.
  return (
    <button
      ref={setElement}
      type="button"
      className={`${styles.button} ${styles.material} ${width === 'fill' ? styles.fill : ''} ${className ?? ''}`}
      data-tier="material"
      data-pressed={pressed}
      data-radius={target}
      disabled={onPress === undefined}
      aria-label={label === '' ? undefined : label}
      aria-pressed={props.selected}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      style={{
        backgroundColor: cssColor(material.color),
        boxShadow: elevationShadow(material.elevation),
        width: typeof width === 'number' ? `${width}px` : undefined,
        height: `${height}px`,
        ...style,
      }}
    >
      {props.children}
    </button>
  );
}
