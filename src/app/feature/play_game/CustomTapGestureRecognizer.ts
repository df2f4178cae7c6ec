import type { ButtonKey } from './ButtonKey';

/** A pointer-down at a point in screen coordinates. */
export interface PointerDown {
  readonly x: number;
  readonly y: number;
}

/**
 * Fires `onTap`, at most once in its life, for a pointer that goes down inside the button's box,
 * even when a view below (the web view) takes the touch. It never claims the pointer.
 */
export class CustomTapGestureRecognizer {
  fired = false;

  constructor(
    readonly onTap: () => void,
    readonly buttonKey: ButtonKey,
  ) {}

  addPointer(event: PointerDown): void {
    if (this.isPointerInsideButton(event) && !this.fired) {
      this.fired = true;
      this.onTap();
    }
  }

  /** Strictly inside the box: a pointer on an edge is outside. A missing size counts as 0 by 0. */
  isPointerInsideButton(event: PointerDown): boolean {
    const box = this.buttonKey.box;
    if (!box) return false;
    const width = box.width ?? 0;
    const height = box.height ?? 0;
    return (
      box.left < event.x &&
      event.x < box.left + width &&
      box.top < event.y &&
      event.y < box.top + height
    );
  }

  /** Per-event handling: nothing, the recognizer only looks at pointer-downs. */
  handleEvent(): void {}
}
