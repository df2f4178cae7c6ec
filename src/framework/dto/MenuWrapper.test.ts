/*
 * Checks how a side menu is read, converted and written. The failing cases matter most: one bad
 * entry at any tested depth rejects the whole menu, and the error's path names the exact spot.
 */
import { FormatException } from '@/domain/model/json/FormatException';
import { Links } from '@/domain/model/Links';

import { LinksDto } from './LinksDto';
import { MenuWrapper } from './MenuWrapper';

/**
 * A complete entry without an icon; the failing rows spread it and spoil one field.
 */
const leaf = { title: 'Games', type: 'link', destination: '/games', links: [] };

describe('side menu readers', () => {
  // Each row gives the case, the menu and the expected path. In the nested row the outer entry is
  // sound and only its child lacks links, hence the two indexes in "links[0].links[0].links".
  it.each<[string, unknown, string]>([
    ['a top entry without links', { links: [{ title: 'Home', type: 'link' }] }, 'links[0].links'],
    [
      'a nested leaf without links',
      { links: [{ ...leaf, links: [{ title: 'Owls', type: 'link' }] }] },
      'links[0].links[0].links',
    ],
    ['an entry whose links are null', { links: [{ ...leaf, links: null }] }, 'links[0].links'],
    ['an icon without url', { links: [{ ...leaf, icon: { alt: 'star' } }] }, 'links[0].icon.url'],
    ['a menu without links', {}, 'links'],
  ])('%s fails the whole menu at %s', (_, json, path) => {
    // Wrapped in a function because toThrow has to make the call itself, here once for the error's
    // class and once for its path.
    const read = () => MenuWrapper.fromJson(json);
    expect(read).toThrow(FormatException);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('converts entries to Links, with "" for a missing destination and icon, recursively', () => {
    const menu = MenuWrapper.fromJson({
      links: [
        {
          title: 'Learn',
          type: 'parent',
          icon: { url: 'learn.png', alt: 'Learn' },
          links: [{ title: 'Math', type: 'link', links: [] }, leaf],
        },
      ],
    });
    // The parent has an icon but no destination, "Math" has neither, and `leaf` has a destination
    // but no icon, so both "" defaults are seen at the top and below.
    expect(menu.links.map((link) => link.toLinks())).toEqual([
      new Links('Learn', '', 'learn.png', [
        new Links('Math', '', '', []),
        new Links('Games', '/games', '', []),
      ]),
    ]);
  });

  it('writes an entry with absent values as null', () => {
    expect(LinksDto.fromJson({ title: 'Math', type: 'link', links: [] }).toJson()).toEqual({
      title: 'Math',
      type: 'link',
      destination: null,
      icon: null,
      links: [],
    });
  });
});
