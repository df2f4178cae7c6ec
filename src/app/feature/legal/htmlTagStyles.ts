import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * How one tag looks. Sizes are in multiples of the font size the tag inherits (the way "em"
 * works), so a heading inside a styled block grows from that block's size.
 */
export interface HtmlTagStyle {
  /** Text properties that descendants inherit. */
  readonly text?: TextStyle;
  /** Font size in points, or relative to the inherited size when `fontScale` is set. */
  readonly fontSize?: number;
  readonly fontScale?: number;
  /** Line height as a multiple of the font size. */
  readonly lineHeight?: number;
  /** Space above and below the block, in multiples of its font size. */
  readonly marginEm?: number;
  /** Further box properties of the block. */
  readonly box?: ViewStyle;
}

const monospace = Platform.select({ ios: 'Courier', default: 'monospace' });

const heading = (fontScale: number, marginEm: number): HtmlTagStyle => ({
  fontScale,
  marginEm,
  text: { fontWeight: 'bold' },
});

/** The base look of rendered HTML, much like a browser's. */
export const baseTextStyle: TextStyle = { fontFamily: 'SourceSansPro', color: '#000000' };
export const baseFontSize = 14;
export const linkColor = '#1A0DAB';

export const defaultTagStyles: Readonly<Record<string, HtmlTagStyle>> = {
  b: { text: { fontWeight: 'bold' } },
  strong: { text: { fontWeight: 'bold' } },
  i: { text: { fontStyle: 'italic' } },
  em: { text: { fontStyle: 'italic' } },
  cite: { text: { fontStyle: 'italic' } },
  dfn: { text: { fontStyle: 'italic' } },
  var: { text: { fontStyle: 'italic' } },
  address: { text: { fontStyle: 'italic' } },
  u: { text: { textDecorationLine: 'underline' } },
  ins: { text: { textDecorationLine: 'underline' } },
  s: { text: { textDecorationLine: 'line-through' } },
  strike: { text: { textDecorationLine: 'line-through' } },
  del: { text: { textDecorationLine: 'line-through' } },
  a: { text: { color: linkColor, textDecorationLine: 'underline' } },
  code: { text: { fontFamily: monospace } },
  kbd: { text: { fontFamily: monospace } },
  samp: { text: { fontFamily: monospace } },
  tt: { text: { fontFamily: monospace } },
  mark: { text: { backgroundColor: '#FFFF00' } },
  small: { fontScale: 0.83 },
  sub: { fontScale: 0.83 },
  sup: { fontScale: 0.83 },
  big: { fontScale: 1.17 },
  h1: heading(2, 0.67),
  h2: heading(1.5, 0.83),
  h3: heading(1.17, 1),
  h4: heading(1, 1.33),
  h5: heading(0.83, 1.67),
  h6: heading(0.67, 2.33),
  p: { marginEm: 1 },
  blockquote: { marginEm: 1, box: { marginHorizontal: 40 } },
  pre: { marginEm: 1, text: { fontFamily: monospace } },
  ul: { marginEm: 1 },
  ol: { marginEm: 1 },
  dl: { marginEm: 1 },
  dd: { box: { marginLeft: 40 } },
  figure: { marginEm: 1, box: { marginHorizontal: 40 } },
  center: { text: { textAlign: 'center' } },
  th: { text: { fontWeight: 'bold', textAlign: 'center' }, box: { flex: 1, padding: 2 } },
  td: { box: { flex: 1, padding: 2 } },
  tr: { box: { flexDirection: 'row' } },
};
