/** The favorites screen's own reds, beside the shared palette. */
export const favoritesColors = {
  /** The lists' background, the empty views' button and the white tab's label. */
  listRed: '#F91D1D',
  /** The tab bar. */
  barRed: '#E51A1A',
  /** The tab that is not selected. */
  tabRed: '#BA2626',
  title: '#3D3D3D',
  white: '#FFFFFF',
} as const;
