// The scripts the device web view runs in a game's page, in a real browser engine: holding a
// page stops its timers, frames and sound, a reload while held starts held, and releasing lets it
// all go again; the iOS zoom pin keeps the page's own width.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  pageSwitchScript,
  pausePageScript,
  pinZoomScript,
  resumePageScript,
} from '../src/app/feature/play_game/gamePageScripts';

import { launchBrowser, phonePage } from './support/browser';

/**
 * Uses each thing that a hold must stop: an interval, an animation loop, an audio element and an
 * audio context. `frame()` is called directly once, so `frames` is 1 before the browser has run
 * any animation frame; the check after the held reload relies on that.
 */
const gamePage = `<!doctype html><html><head><meta name="viewport" content="width=600"></head>
<body><audio id="tune" loop src="/tone.wav"></audio><script>
  window.ticks = 0; window.frames = 0;
  setInterval(function () { window.ticks += 1; }, 10);
  (function frame() { window.frames += 1; requestAnimationFrame(frame); })();
  window.sound = new AudioContext();
</script></body></html>`;

/**
 * Has no viewport tag, so the zoom script has nothing to keep.
 */
const bareSheet = '<!doctype html><html><head></head><body>plain</body></html>';

/** One second of a quiet 440 Hz tone, 8-bit mono WAV. */
function tone(): Buffer {
  // At one byte a sample, 8000 samples make one second. Samples of 8-bit WAV are unsigned with
  // silence at 128, so a swing of 8 keeps them between 120 and 136.
  const rate = 8000;
  const samples = Buffer.alloc(rate);
  for (let i = 0; i < rate; i += 1)
    samples[i] = 128 + Math.round(8 * Math.sin((2 * Math.PI * 440 * i) / rate));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The size of all that follows these first 8 bytes: the other 36 of the header plus 8000
  // samples, 8036 in all.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  // The format fields must agree with each other: uncompressed samples, one channel, 8000 samples
  // a second, and, at one byte each, also 8000 bytes a second, with 8 bits a sample.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

interface PageState {
  ticks: number;
  frames: number;
  sound: string;
  tunePaused: boolean;
}

/**
 * Reads the four values in one call so that they describe the same moment. It works only on
 * `gamePage`; the bare page has neither the audio element nor the counters.
 */
const state = (page: Page): Promise<PageState> =>
  page.evaluate(() => {
    const w = window as unknown as { ticks: number; frames: number; sound: AudioContext };
    const tune = document.getElementById('tune') as HTMLAudioElement;
    return { ticks: w.ticks, frames: w.frames, sound: w.sound.state, tunePaused: tune.paused };
  });

/**
 * Lets time pass for the page. The page's own timers cannot measure it (they are what is held,
 * and the browser driver polls with them), so the test's clock does.
 */
function letTimePass(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

describe('game page scripts', () => {
  let browser: Browser;
  let server: Server;
  let origin: string;
  const wav = tone();

  before(async () => {
    // Any path other than the two named here gets the game page, so `/game` is just a convenient
    // address.
    server = createServer((request, response) => {
      if (request.url === '/tone.wav') {
        response.writeHead(200, { 'content-type': 'audio/wav', 'content-length': wav.length });
        response.end(wav);
        return;
      }
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(request.url === '/bare' ? bareSheet : gamePage);
    });
    // Port 0 lets the system choose a free one, which is known only once the server listens; hence
    // `origin` is built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await launchBrowser();
  });
  after(async () => {
    // The browser goes first: `server.close` calls back only when open connections have ended.
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  });

  it('holds the page, keeps it held through a reload, and lets it run again', async () => {
    const { context, page } = await phonePage(browser);
    // Runs in each new document before its own scripts, so the switch is in place when the page
    // sets its interval and asks for its first frame, after a reload as well.
    await context.addInitScript(pageSwitchScript);
    await page.goto(`${origin}/game`);
    // Both calls return promises that are awaited, so the sound is really on before it is held.
    // Otherwise the checks for silence would prove nothing.
    await page.evaluate(async () => {
      await (document.getElementById('tune') as HTMLAudioElement).play();
      await (window as unknown as { sound: AudioContext }).sound.resume();
    });
    await page.waitForFunction(() => (window as unknown as { ticks: number }).ticks > 3);
    assert.equal((await state(page)).sound, 'running');

    await page.evaluate(pausePageScript);
    await page.waitForFunction(
      () => (window as unknown as { sound: AudioContext }).sound.state === 'suspended',
    );
    const held = await state(page);
    assert.equal(held.tunePaused, true);
    await letTimePass(300);
    const later = await state(page);
    // In 300 ms a free page would tick about 30 times, so an unchanged count is no accident. For
    // frames one more is tolerated.
    assert.equal(later.ticks, held.ticks, 'the interval did not tick while held');
    assert.ok(later.frames <= held.frames + 1, 'no animation frames ran while held');

    // The app reloads the page while it is away: the new page starts held.
    await page.reload();
    await letTimePass(300);
    const reloaded = await state(page);
    // The interval never fired, and the single frame is the page's own direct call of `frame()`.
    assert.deepEqual(
      { ticks: reloaded.ticks, frames: reloaded.frames, sound: reloaded.sound },
      { ticks: 0, frames: 1, sound: 'suspended' },
    );

    await page.evaluate(resumePageScript);
    await page.waitForFunction(() => {
      const w = window as unknown as { ticks: number; frames: number; sound: AudioContext };
      // The loop asks for its next frame only from inside a frame. Had the request made during the
      // hold been dropped, `frames` would stay at 1 after the release, so passing 3 shows that it
      // was kept and run.
      return w.ticks > 3 && w.frames > 3 && w.sound.state === 'running';
    });
    // Released for good: a further reload starts free.
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { ticks: number }).ticks > 3);
    await context.close();
  });

  it('pins the zoom at 1, keeping the page width or using the device width', async () => {
    const { context, page } = await phonePage(browser);
    await context.addInitScript(pinZoomScript);
    // Returns the content of every viewport tag, so a second tag beside the page's own would show
    // up as an extra entry.
    const viewport = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('meta[name="viewport"]')).map((meta) =>
          meta.getAttribute('content'),
        ),
      );
    await page.goto(`${origin}/game`);
    // The width of 600 comes from the page; the scale settings are added by the script.
    assert.deepEqual(await viewport(), [
      'width=600, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no',
    ]);
    await page.goto(`${origin}/bare`);
    assert.deepEqual(await viewport(), [
      'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no',
    ]);
    await context.close();
  });
});
