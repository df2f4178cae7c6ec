/**
 * Caption files for the benchmark: 3-second cues with markup and character references, two hours
 * of them unless asked for fewer (1,200 cues make one hour).
 */
const CUE_COUNT = 2400;
/**
 * Distance between cue starts; 2,400 cues of 3,000 ms fill two hours. Each cue ends 200 ms before
 * the next starts.
 */
const CUE_MS = 3000;

const LINES = [
  ['<v Nell>Look, a <b>butterfly</b> &amp; a bee!</v>', 'They&#39;re <i>dancing</i> together.'],
  ['&lt;Giggles&gt;', '<c.yellow>Sunny</c> days are the best&nbsp;&hellip;'],
  ['Count with me: one, two, <u>three</u>!', 'Caf&eacute; &quot;Grove&quot; opens at noon.'],
];

/**
 * The fraction is padded to three digits and then cut, not rounded: 5,800 ms gives `00:00:05.800`
 * with three digits and `00:00:05.80` with two.
 */
function clock(ms: number, fractionDigits: 2 | 3): string {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  const fraction = String(ms % 1000)
    .padStart(3, '0')
    .slice(0, fractionDigits);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${fraction}`;
}

/**
 * Blocks are joined by blank lines, which end a cue in WebVTT. The second cue reads `2`, then
 * `00:00:03.000 --> 00:00:05.800 align:center`, then its two lines.
 */
export function webVttFixture(cueCount = CUE_COUNT): string {
  const blocks = ['WEBVTT - benchmark', `NOTE ${cueCount} cues`];
  for (let i = 0; i < cueCount; i += 1) {
    const start = i * CUE_MS;
    const [first = '', second = ''] = LINES[i % LINES.length] ?? [];
    blocks.push(
      `${i + 1}\n${clock(start, 3)} --> ${clock(start + CUE_MS - 200, 3)} align:center\n${first}\n${second}`,
    );
  }
  return `${blocks.join('\n\n')}\n`;
}

export function ttmlFixture(cueCount = CUE_COUNT): string {
  const paragraphs: string[] = [];
  for (let i = 0; i < cueCount; i += 1) {
    const start = i * CUE_MS;
    const [first = '', second = ''] = LINES[i % LINES.length] ?? [];
    // XML predefines no `&nbsp;`, `&hellip;` or `&eacute;`, so these become numeric. Escaping
    // `&lt;` as `&amp;lt;` leaves `&lt;Giggles&gt;` as the text after XML decoding, a second layer
    // of references.
    const xml = (line: string): string =>
      line
        .replace(/<[^>]*>/g, '')
        .replace(/&nbsp;/g, '&#160;')
        .replace(/&hellip;/g, '&#8230;')
        .replace(/&eacute;/g, '&#233;')
        .replace(/&lt;/g, '&amp;lt;')
        .replace(/&gt;/g, '&amp;gt;');
    paragraphs.push(
      `<p begin="${clock(start, 2)}" end="${clock(start + CUE_MS - 200, 2)}"><span tts:fontWeight="bold">${xml(first)}</span><br/>${xml(second)}</p>`,
    );
  }
  return (
    '<tt xmlns="http://www.w3.org/ns/ttml" xmlns:tts="http://www.w3.org/ns/ttml#styling" xml:lang="en">' +
    `<body><div>\n${paragraphs.join('\n')}\n</div></body></tt>\n`
  );
}

/**
 * The default length only; a fixture built with its own `cueCount` differs.
 */
export const FIXTURE_CUES = CUE_COUNT;
