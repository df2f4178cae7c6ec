import type { ScreenItem } from '@/domain/model/ScreenItem';
import { SpokenTitle } from '@/domain/model/SpokenTitle';

/** What holding a card says: its title, from the CMS's recording when the item has one. */
export function spokenTitleOf(item: ScreenItem): SpokenTitle {
  return new SpokenTitle(
    item.title,
    item.spokenTitle,
    item.id !== undefined ? String(item.id) : item.uri,
    item.type,
  );
}

/** What holding one of the big buttons says. */
export function spokenButton(label: string, name: string): SpokenTitle {
  return new SpokenTitle(label, undefined, name, 'button');
}
