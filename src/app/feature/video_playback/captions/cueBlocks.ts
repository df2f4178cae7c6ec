/** How a format's blocks begin: WebVTT's first block is its header, SubRip numbers its cues. */
export interface CueBlockRules {
  /** The first block is a header, which a timing line always ends. */
  readonly header: boolean;
  /**
   * When a timing line ends a block, the block's last line goes with it to the next block if it
   * reads as a cue number (SubRip writes the number on the line before the times).
   */
  readonly numberBeforeTiming: boolean;
}

/**
 * Calls `visit` with the blocks of non-blank lines of a WebVTT or SubRip text, in order; the
 * array is reused, so it must not be kept. Lines end at "\n", "\r\n" or "\r" (a final one
 * makes no empty line). Each blank line and the end of the text close a block. So does, as in
 * WebVTT readers, a line holding "-->" that is not the block's timing line (its first line, or
 * its second after an identifier): a cue written without the blank line before it starts there.
 */
export function forEachCueBlock(
  text: string,
  rules: CueBlockRules,
  visit: (block: readonly string[]) => void,
): void {
  const lines = text.split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  const open: string[] = [];
  let header = rules.header;
  let arrowSeen = false;
  const close = () => {
    visit(open);
    open.length = 0;
    header = false;
    arrowSeen = false;
  };
  const last = lines.length - 1;
  for (let index = 0; index <= last; index += 1) {
    const line = lines[index] ?? '';
    const blank = line.trim() === '';
    if (!blank && line.includes('-->')) {
      const timing = !header && (open.length === 0 || (open.length === 1 && !arrowSeen));
      if (!timing && open.length > 0) {
        const carried =
          rules.numberBeforeTiming && open.length > 2 && isCueNumber(open[open.length - 1] ?? '')
            ? open.pop()
            : undefined;
        close();
        if (carried !== undefined) open.push(carried);
      }
      header = false;
      arrowSeen = true;
    }
    if (!blank) open.push(line);
    if (blank || index === last) close();
  }
}

function isCueNumber(line: string): boolean {
  return /^\s*\d+\s*$/.test(line);
}
