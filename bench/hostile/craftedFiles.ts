// Crafted archives for the games unpacker and caption files that standard readers take but a
// careless reader gets wrong: each comes with what a sound reader must make of it.
import { strToU8, zipSync, type Zippable } from 'fflate';

import { ClosedCaptionTypeFactory } from '../../src/app/feature/video_playback/captions/ClosedCaptionTypeFactory';
import {
  parseXmlDocument,
  type XmlNode,
} from '../../src/app/feature/video_playback/captions/parseXmlDocument';

const GAMES: Zippable = {
  'games/pop/index.html': strToU8('<h1>pop</h1>'),
  'games/pop/img/card.png': new Uint8Array([137, 80, 78, 71]),
  'games/match/index.html': strToU8('<h1>match</h1>'),
};

export interface CraftedArchive {
  readonly name: string;
  readonly archive: Uint8Array;
  /** The file names (below the documents directory) that the archive holds. */
  readonly entries: readonly string[];
  /** A write of a path for which this gives true fails, as a full disk would. */
  readonly failWrite?: (path: string) => boolean;
}

/** The archive with `comment` as its archive comment. */
function withComment(zip: Uint8Array, comment: Uint8Array): Uint8Array {
  const out = new Uint8Array(zip.length + comment.length);
  out.set(zip);
  out.set(comment, zip.length);
  new DataView(out.buffer).setUint16(zip.length - 2, comment.length, true);
  return out;
}

export function craftedArchives(): CraftedArchive[] {
  // The signature of an end record that lists no entries, then more words of the comment.
  const fake = new Uint8Array(22 + 19);
  new DataView(fake.buffer).setUint32(0, 0x06054b50, true);
  fake.set(strToU8('and then some words'), 22);
  const names = Object.keys(GAMES);
  return [
    {
      name: 'an end record of an empty archive inside the archive comment',
      archive: withComment(zipSync(GAMES), fake),
      entries: names,
    },
    {
      name: 'an entry named like the record of a finished unpack, then a failed write',
      archive: zipSync({ 'games.zip': strToU8('not the archive'), ...GAMES }),
      entries: names,
      failWrite: (path) => path.endsWith('match/index.html'),
    },
    {
      name: 'a write that fails half-way through',
      archive: zipSync(GAMES),
      entries: names,
      failWrite: (path) => path.endsWith('match/index.html'),
    },
  ];
}

export interface ReaderCase {
  readonly name: string;
  /** Whether the reader made of the file what a standard reader makes of it. */
  readonly right: () => boolean;
}

const tt = (body: string) =>
  `<tt xmlns="http://www.w3.org/ns/ttml"><body><div>${body}</div></body></tt>`;
const timed = '<p begin="00:00:01.00" end="00:00:02.00">Hi</p>';

/** [start, end, text] of each cue, or null when the file was refused. */
function cuesOf(text: string): string | null {
  try {
    return JSON.stringify(
      new ClosedCaptionTypeFactory().getType(text).captions.map((c) => [c.start, c.end, c.text]),
    );
  } catch {
    return null;
  }
}

function xmlRoot(text: string): XmlNode | null {
  try {
    return parseXmlDocument(text)[0] ?? null;
  } catch {
    return null;
  }
}

export function readerCases(): ReaderCase[] {
  return [
    {
      name: 'WebVTT behind a byte-order mark',
      right: () =>
        cuesOf('\ufeffWEBVTT\n\n00:00:01.000 --> 00:00:02.000\nHi') === '[[1000,2000,"Hi"]]',
    },
    {
      name: 'TTML behind a byte-order mark',
      right: () => cuesOf(`\ufeff${tt(timed)}`) === '[[1000,2000,"Hi"]]',
    },
    {
      name: 'WebVTT: a cue without the blank line before it',
      right: () =>
        cuesOf(
          'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nHi\n00:00:03.000 --> 00:00:04.000\nthere',
        ) === '[[1000,2000,"Hi"],[3000,4000,"there"]]',
    },
    {
      name: 'WebVTT: tabs around the arrow',
      right: () => cuesOf('WEBVTT\n\n00:00:01.000\t-->\t00:00:02.000\nHi') === '[[1000,2000,"Hi"]]',
    },
    {
      name: 'XML: a declaration without a version is refused',
      right: () => xmlRoot('<?xml encoding="UTF-8"?><tt/>') === null,
    },
    {
      name: 'XML: a declaration of version 2.0 is refused',
      right: () => xmlRoot('<?xml version="2.0"?><tt/>') === null,
    },
    {
      name: 'XML: white space in an attribute value is normalised',
      right: () => {
        const root = xmlRoot('<tt a="x\ty\nz"/>');
        return root?.kind === 'element' && root.attributes.get('a') === 'x y z';
      },
    },
    {
      name: 'XML: a document behind a byte-order mark is read',
      right: () => xmlRoot('\ufeff<tt/>') !== null,
    },
    {
      name: 'XML: an apostrophe in a comment of the document type is read',
      right: () => xmlRoot("<!DOCTYPE tt [ <!-- it's --> ]><tt/>") !== null,
    },
  ];
}
