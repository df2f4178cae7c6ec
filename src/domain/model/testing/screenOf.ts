import { Screen } from '../Screen';
import type { ScreenItem } from '../ScreenItem';

/** A catalogue screen holding `items`, with every field a test does not name left empty. */
export function screenOf(items: ScreenItem[], options: ScreenOfOptions = {}): Screen {
  const { title = 'Home', uri = 'home' } = options;
  const itemsTotal = 'itemsTotal' in options ? options.itemsTotal : items.length;
  return new Screen({
    title,
    titleBarColor: undefined,
    titleBarLipColor: undefined,
    uri,
    image: undefined,
    banner: undefined,
    type: 'screen',
    primary: undefined,
    itemsTotal,
    items,
    character: undefined,
  });
}

export interface ScreenOfOptions {
  readonly title?: string;
  readonly uri?: string;
  /** The total the screen reports, `undefined` for none; when not named, the items' count. */
  readonly itemsTotal?: number | undefined;
}
