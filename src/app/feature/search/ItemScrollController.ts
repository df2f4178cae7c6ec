/** Lets its owner move a list to a row; the list attaches itself while it is shown. */
export class ItemScrollController {
  private target: ((index: number) => void) | undefined;

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  attach(jumpTo: (index: number) => void): () => void {
    this.target = jumpTo;
    return () => {
      if (this.target === jumpTo) this.target = undefined;
    };
  }

  /** Shows the row `index` at the top of the list at once; nothing happens while detached. */
  jumpTo(index: number): void {
    this.target?.(index);
  }
}
