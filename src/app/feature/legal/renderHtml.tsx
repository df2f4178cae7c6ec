/*
 * Turns an HTML string into React Native nodes. The parsed tree is walked from the top, and each
 * element derives its font size, text style and link from what it inherits. Blocks become views,
 * while the inline content between them is gathered into flat segments. Each run of segments then
 * has its white space collapsed and becomes one text with nested texts. `blockChildren` and
 * `block` call each other down the tree, and `collectInline` handles whatever holds no block.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { HtmlImage } from './HtmlImage';
import { type HtmlElement, type HtmlNode, parseHtmlTree } from './HtmlNode';
import { baseFontSize, baseTextStyle, defaultTagStyles, type HtmlTagStyle } from './htmlTagStyles';

/** Elements that lay out as blocks: they break the text around them. */
const BLOCKS = new Set(
  (
    'address article aside blockquote body center dd details dialog div dl dt fieldset ' +
    'figcaption figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr html img legend li ' +
    'main nav ol p pre section summary table tbody td tfoot th thead tr ul caption'
  ).split(' '),
);

/** Elements whose content is never shown on a page. */
const HIDDEN = new Set(
  (
    'head title script style meta link base template noscript iframe object embed svg math ' +
    'canvas video audio input button select textarea map'
  ).split(' '),
);

/**
 * Lists the characters one by one because `\s` would also match the no-break space, which has to
 * survive.
 */
const COLLAPSIBLE = /[\t\n\f\r ]+/g;

export interface HtmlRenderOptions {
  /** Per-tag looks that replace the standard look of those tags. */
  readonly tagStyles?: Readonly<Record<string, HtmlTagStyle>>;
  /**
   * Without this callback links keep their look and link role but do nothing when pressed.
   */
  readonly onLinkPress?: (href: string) => void;
}

/** What a node inherits from the elements around it. */
interface Inherited {
  readonly text: TextStyle;
  readonly fontSize: number;
  /**
   * Kept as a multiple, so that every element applies it to its own font size.
   */
  readonly lineHeight: number | undefined;
  readonly href: string | undefined;
  readonly pre: boolean;
}

/**
 * A piece of inline text with its style already resolved. Nested inline elements are flattened
 * into a list of these, so white space can be collapsed across element borders.
 */
interface Segment {
  text: string;
  readonly style: TextStyle;
  readonly href: string | undefined;
  readonly pre: boolean;
  readonly lineBreak?: boolean;
}

class Renderer {
  private readonly tagStyles: Readonly<Record<string, HtmlTagStyle>>;

  constructor(private readonly options: HtmlRenderOptions) {
    // Replaces a tag's whole entry: an override of `h1` that sets only `text` also loses the
    // standard scale and margin.
    this.tagStyles = { ...defaultTagStyles, ...options.tagStyles };
  }

  render(html: string): ReactNode[] {
    const root: Inherited = {
      text: baseTextStyle,
      fontSize: baseFontSize,
      lineHeight: undefined,
      href: undefined,
      pre: false,
    };
    return this.blockChildren(parseHtmlTree(html), root, 'html');
  }

  /** The children of a block: runs of inline content become paragraphs of text between blocks. */
  private blockChildren(
    nodes: readonly HtmlNode[],
    inherited: Inherited,
    key: string,
  ): ReactNode[] {
    const out: ReactNode[] = [];
    let run: Segment[] = [];
    // Closes the current run as a paragraph. Its key uses a dot and the block keys a dash, so the
    // two cannot collide among siblings.
    const flush = () => {
      const paragraph = this.paragraph(run, inherited, `${key}.${out.length}`);
      if (paragraph !== null) out.push(paragraph);
      run = [];
    };
    nodes.forEach((node, index) => {
      if (node.kind === 'element' && this.isBlockish(node)) {
        // The text before a block has to go out first to keep document order.
        flush();
        const block = this.block(node, inherited, `${key}-${index}`);
        if (block !== null) out.push(block);
      } else {
        this.collectInline(node, inherited, run);
      }
    });
    flush();
    return out;
  }

  /** Blocks, and inline elements that hold a block somewhere inside. */
  private isBlockish(element: HtmlElement): boolean {
    // Tested before the children, so a hidden element that holds blocks still goes to
    // `collectInline`, which drops it without splitting the text around it.
    if (HIDDEN.has(element.name)) return false;
    if (BLOCKS.has(element.name)) return true;
    return element.children.some((child) => child.kind === 'element' && this.isBlockish(child));
  }

  private inherit(element: HtmlElement, inherited: Inherited): Inherited {
    const look = this.tagStyles[element.name];
    // A fixed size wins over a scale, and scales multiply down the tree: `small` inside `h1` gives
    // 14 × 2 × 0.83 = 23.24.
    const fontSize =
      look?.fontSize ??
      (look?.fontScale !== undefined ? inherited.fontSize * look.fontScale : inherited.fontSize);
    const href =
      element.name === 'a' ? (element.attributes.href ?? inherited.href) : inherited.href;
    return {
      text: look?.text ? { ...inherited.text, ...look.text } : inherited.text,
      fontSize,
      lineHeight: look?.lineHeight ?? inherited.lineHeight,
      href,
      pre: inherited.pre || element.name === 'pre',
    };
  }

  private block(element: HtmlElement, inherited: Inherited, key: string): ReactNode {
    const own = this.inherit(element, inherited);
    const look = this.tagStyles[element.name];
    // Uses the block's own size, not the inherited one: a top-level `h1` is 28 points high, so its
    // margin is 0.67 × 28 = 18.76.
    const margin = look?.marginEm !== undefined ? look.marginEm * own.fontSize : 0;
    const boxStyle = [{ marginVertical: margin }, look?.box];
    switch (element.name) {
      case 'hr':
        return <View key={key} style={[styles.rule, look?.box]} />;
      case 'img':
        // A missing or non-numeric size such as "50%" reaches `HtmlImage` as NaN.
        return (
          <HtmlImage
            key={key}
            src={element.attributes.src ?? ''}
            alt={element.attributes.alt}
            width={Number(element.attributes.width)}
            height={Number(element.attributes.height)}
          />
        );
      case 'ul':
      case 'ol':
        return (
          <View key={key} style={boxStyle}>
            {this.listItems(element, own, key)}
          </View>
        );
      default:
        return (
          <View key={key} style={boxStyle}>
            {this.blockChildren(element.children, own, key)}
          </View>
        );
    }
  }

  private listItems(list: HtmlElement, inherited: Inherited, key: string): ReactNode[] {
    // `start="5"` counts from 5; an unreadable value falls back to 1.
    const start = Number.parseInt(list.attributes.start ?? '1', 10);
    let number = Number.isFinite(start) ? start : 1;
    return list.children.map((child, index) => {
      // Text directly inside a list, such as the line breaks between items, is dropped. Other
      // non-`li` children are laid out as blocks and take no number.
      if (child.kind === 'text') return null;
      if (child.name !== 'li') return this.block(child, inherited, `${key}-${index}`);
      const own = this.inherit(child, inherited);
      const marker = list.name === 'ol' ? `${number}.` : '•';
      number += 1;
      return (
        <View key={`${key}-${index}`} style={styles.item}>
          <Text style={[this.textStyle(own), styles.marker]}>{marker}</Text>
          <View style={styles.itemBody}>
            {this.blockChildren(child.children, own, `${key}-${index}`)}
          </View>
        </View>
      );
    });
  }

  private collectInline(node: HtmlNode, inherited: Inherited, run: Segment[]): void {
    if (node.kind === 'text') {
      run.push({
        text: node.data,
        style: this.textStyle(inherited),
        href: inherited.href,
        pre: inherited.pre,
      });
      return;
    }
    if (HIDDEN.has(node.name)) return;
    if (node.name === 'br') {
      // Marked `pre` so that the newline is not collapsed to a space.
      run.push({
        text: '\n',
        style: this.textStyle(inherited),
        href: undefined,
        pre: true,
        lineBreak: true,
      });
      return;
    }
    const own = this.inherit(node, inherited);
    for (const child of node.children) this.collectInline(child, own, run);
  }

  private textStyle(inherited: Inherited): TextStyle {
    const { fontSize, lineHeight } = inherited;
    // React Native takes line heights in points: a multiple of 1.5 at size 14 gives 21.
    return {
      ...inherited.text,
      fontSize,
      ...(lineHeight !== undefined ? { lineHeight: lineHeight * fontSize } : {}),
    };
  }

  /** A run of inline content as one text, with white space collapsed the way a browser does. */
  private paragraph(run: Segment[], inherited: Inherited, key: string): ReactNode {
    const segments = collapseWhiteSpace(run);
    // White space between two blocks collapses to nothing and must not leave an empty text behind.
    if (segments.length === 0) return null;
    const { onLinkPress } = this.options;
    return (
      <Text key={key} style={this.textStyle(inherited)}>
        {segments.map((segment, index) => {
          const { href } = segment;
          return (
            <Text
              key={index}
              style={segment.style}
              onPress={href !== undefined && onLinkPress ? () => onLinkPress(href) : undefined}
              accessibilityRole={href !== undefined ? 'link' : undefined}
            >
              {segment.text}
            </Text>
          );
        })}
      </Text>
    );
  }
}

/**
 * Collapses runs of white space to one space across the segments, drops space at the start and
 * end of the run and around line breaks, and leaves preformatted text as it is.
 */
function collapseWhiteSpace(run: readonly Segment[]): Segment[] {
  const out: Segment[] = [];
  // True at the start and after a space or newline, when one leading space is surplus: "Hello "
  // followed by " world" gives "Hello " and "world".
  let afterBreak = true;
  for (const segment of run) {
    let text = segment.pre ? segment.text : segment.text.replace(COLLAPSIBLE, ' ');
    if (!segment.pre && afterBreak) text = text.replace(/^ /, '');
    if (text === '') continue;
    if (segment.lineBreak) trimEnd(out);
    // A copy, because `trimEnd` later changes `text` in place and the caller's segments must stay
    // as they were.
    out.push({ ...segment, text });
    afterBreak = /[ \n]$/.test(text);
  }
  trimEnd(out);
  // A break that ends a block adds no empty line.
  if (out[out.length - 1]?.lineBreak) {
    out.pop();
    trimEnd(out);
  }
  return out;
}

/**
 * Loops because a segment of only spaces vanishes and exposes the one before it: "Hi", " " ends as
 * "Hi". Preformatted text and line breaks stop it.
 */
function trimEnd(segments: Segment[]): void {
  for (;;) {
    const last = segments[segments.length - 1];
    if (last === undefined || last.pre) return;
    last.text = last.text.replace(/ +$/, '');
    if (last.text !== '') return;
    segments.pop();
  }
}

/** Renders HTML as views and texts with per-tag looks. */
export function renderHtml(html: string, options: HtmlRenderOptions = {}): ReactNode[] {
  return new Renderer(options).render(html);
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#9E9E9E', marginVertical: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 24, textAlign: 'right', marginRight: 6 },
  itemBody: { flex: 1 },
});
