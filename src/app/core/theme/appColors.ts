/** The app's palette. */
export const appColors = {
  green: '#00B140',
  yellow: '#FFDE00',
  hint: '#D8D8D8',
  ripple: '#E0E0E0',
  red: '#E4002B',
  white: '#FFFFFF',
  black: '#000000',
} as const;
