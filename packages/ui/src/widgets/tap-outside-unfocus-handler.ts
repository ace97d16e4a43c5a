/** A point in CSS pixels. */
export type Point = { readonly x: number; readonly y: number };

/**
 * Removes a field's focus when a tap lands outside it, but not when the pointer moved further than
 * 18 px between down and up: that was a scroll or drag, and the keyboard should stay.
 */
export class TapOutsideUnfocusHandler {
  private _down: Point | undefined;

  handleTapDown(position: Point): void {
    this._down = position;
  }

  /** Returns whether it removed the focus. */
  handleTapUp(position: Point, unfocus: () => void): boolean {
    const down = this._down;
    this._down = undefined;
    if (down === undefined) return false;
    if (Math.hypot(position.x - down.x, position.y - down.y) > 18) return false;
    unfocus();
    return true;
  }
}
