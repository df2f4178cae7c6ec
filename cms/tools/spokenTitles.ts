import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The titles' voice: the lessons' narrator, a little slower, so a title is easy to follow. */
const VOICE = ['-v', 'en-us+f3', '-s', '118', '-p', '62', '-g', '6'];

/** Where the spoken titles live under the media folder, and their list: item key → title said. */
export const SPEECH_FOLDER = 'speech';
export const SPOKEN_TITLES_LIST = 'titles.json';

/** The file of an item's spoken title, relative to the media folder. */
export const spokenTitleFile = (key: string): string => `${SPEECH_FOLDER}/${key}.mp3`;

interface Said {
  key: string;
  title: string;
}

/**
 * Says every catalogue item's title, and every find-by-picture subject's, with espeak-ng into a
 * small mono MP3 (it plays on Android, iOS and every browser) and writes the list of what each
 * file says, which the seed links from. Titles whose file already says them are kept; files of
 * titles no longer in the catalogue go.
 */
export function makeSpokenTitles(mediaDir: string, seedDir: string): string[] {
  const read = <T>(file: string) => JSON.parse(readFileSync(join(seedDir, file), 'utf8')) as T;
  const terms = read<{ id: number; title: string; searchPicture?: string }[]>('terms.json');
  const items: Said[] = [
    ...read<Said[]>('items.json'),
    ...terms.filter((t) => t.searchPicture).map((t) => ({ key: `term-${t.id}`, title: t.title })),
  ];
  const folder = join(mediaDir, SPEECH_FOLDER);
  mkdirSync(folder, { recursive: true });
  const listFile = join(folder, SPOKEN_TITLES_LIST);
  let said: Record<string, string> = {};
  try {
    said = JSON.parse(readFileSync(listFile, 'utf8')) as Record<string, string>;
  } catch {
    said = {};
  }
  const work = mkdtempSync(join(tmpdir(), 'quibbet-titles-'));
  const list: Record<string, string> = {};
  try {
    for (const item of items) {
      const file = join(mediaDir, spokenTitleFile(item.key));
      if (said[item.key] !== item.title || !existsSync(file)) {
        const wav = join(work, 'title.wav');
        execFileSync('espeak-ng', [...VOICE, '-w', wav, item.title]);
        execFileSync('ffmpeg', [
          '-hide_banner',
          '-loglevel',
          'error',
          '-y',
          '-i',
          wav,
          // Quiet lead and tail trimmed, so the title starts as the finger is held.
          '-af',
          'silenceremove=start_periods=1:start_threshold=-45dB,areverse,silenceremove=start_periods=1:start_threshold=-45dB,areverse,apad=pad_dur=0.05',
          '-ac',
          '1',
          '-ar',
          '22050',
          '-c:a',
          'libmp3lame',
          '-b:a',
          '32k',
          '-map_metadata',
          '-1',
          '-write_xing',
          '0',
          '-id3v2_version',
          '0',
          '-fflags',
          '+bitexact',
          file,
        ]);
      }
      list[item.key] = item.title;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  writeFileSync(listFile, `${JSON.stringify(list, null, 2)}\n`);
  return [
    `${SPEECH_FOLDER}/${SPOKEN_TITLES_LIST}`,
    ...items.map((item) => spokenTitleFile(item.key)),
  ];
}
