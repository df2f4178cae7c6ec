/*
 * Supplies downloads tests with sample entries and with a real `DownloadsListBloc` whose
 * operations work on the caller's array. A test can inspect that array after a removal, and the
 * returned `sent` list holds the analytics events.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { Success } from '@/common/results/Result';
import { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import { DownloadsListBloc } from '@/use_case/bloc/DownloadsListBloc';

/** A downloaded video card of `bytes` bytes. */
export function downloadOf(id: number, title = `Video ${id}`, bytes = 1024): DownloadedVideo {
  // `downloadOf(3)` gives "Video 3" with 1024 bytes and no image.
  return new DownloadedVideo(
    new ScreenItem({ id, uri: `/video/${id}`, title, type: 'video', primary: false }),
    { video: `${id}-video.mp4`, captions: `${id}-captions.vtt`, image: undefined },
    bytes,
  );
}

/** Registers a downloads list over `entries`, which "Remove" and "Remove all" change in place. */
export function registerFakeDownloadsList(locator: ServiceLocator, entries: DownloadedVideo[]) {
  const sent: unknown[] = [];
  // Loading answers with a copy, so a later removal does not alter a list already handed out.
  locator.registerFactory(
    DownloadsListBloc,
    () =>
      new DownloadsListBloc(
        { call: async () => new Success([...entries]) },
        {
          call: async (id: number) => {
            // The filtered copy is built before `splice` empties the array. Assigning a new array
            // instead would leave the caller's one unchanged. An unknown id removes nothing and
            // still succeeds.
            entries.splice(0, entries.length, ...entries.filter((entry) => entry.id !== id));
            return new Success(undefined);
          },
        },
        {
          call: async () => {
            entries.splice(0, entries.length);
            return new Success(undefined);
          },
        },
        new AnalyticsBloc({
          install: () => {},
          send: (event) => sent.push(event),
          setScreenName: () => {},
        }),
      ),
  );
  return { sent };
}
