import type { ScreenItem } from '@/domain/model/ScreenItem';

/** The addresses the details picture tries in turn before the built-in image. */
export function topImageSources(item: ScreenItem, landscape: boolean): string[] {
  const orientationImage = (landscape ? item.image.landscape : item.image.portrait).url;
  return [item.jw_thumbnail?.url ?? '', orientationImage].filter((url) => url.length > 0);
}
