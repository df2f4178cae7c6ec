/** Where a row of a list sits, as fractions of the viewport's extent from its leading edge. */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/** A row's place in the list's content: its offset from the content's start and its extent. */
export interface RowLayout {
  readonly offset: number;
  readonly extent: number;
}

/** Receives which rows of a list are visible; the list updates it as it scrolls and lays out. */
export class ItemPositionsListener {
  private positions: readonly ItemPosition[] = [];

  get itemPositions(): readonly ItemPosition[] {
    return this.positions;
  }

  update(positions: readonly ItemPosition[]): void {
    this.positions = positions;
  }

  /** The rows that overlap a viewport of `viewportExtent` scrolled by `scrollOffset`, by index. */
  static visibleRows(
    layouts: ReadonlyMap<number, RowLayout>,
    scrollOffset: number,
    viewportExtent: number,
  ): ItemPosition[] {
    if (viewportExtent <= 0) return [];
    const visible: ItemPosition[] = [];
    for (const [index, layout] of layouts) {
      const itemLeadingEdge = (layout.offset - scrollOffset) / viewportExtent;
      const itemTrailingEdge = (layout.offset + layout.extent - scrollOffset) / viewportExtent;
      if (itemTrailingEdge > 0 && itemLeadingEdge < 1) {
        visible.push({ index, itemLeadingEdge, itemTrailingEdge });
      }
    }
    return visible.sort((a, b) => a.index - b.index);
  }
}
