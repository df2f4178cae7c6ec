/** The network profiles of the cold-start benchmark and its first-card watcher. */

/** How the page's requests travel: loopback as it is, or a phone's network emulated by Chromium. */
export interface Profile {
  readonly name: string;
  /** Added to every request's answer, in ms. */
  readonly latency: number;
  /** Bytes a second each way; 0 leaves it unthrottled. */
  readonly throughput: number;
  /** The first card's goal, app ÷ bare. */
  readonly goal: number;
}
export const LOOPBACK: Profile = { name: 'loopback', latency: 0, throughput: 0, goal: 3.0 };
export const PROFILES: readonly Profile[] = [
  LOOPBACK,
  {
    name: 'phone network (150 ms a request, 9 Mbit/s)',
    latency: 150,
    throughput: 9e6 / 8,
    goal: 1.5,
  },
];

/**
 * Watches every frame for the target image, decoded and inside the viewport. A plain string: the
 * page must not see helpers that the TypeScript loader adds to compiled functions.
 */
export function watchFirstCard(target: string): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    const check = (time) => {
      for (const img of Array.from(document.images)) {
        if (img.src !== target || !img.complete || img.naturalWidth === 0) continue;
        const box = (img.parentElement || img).getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) {
          window.__firstCard = time;
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}
