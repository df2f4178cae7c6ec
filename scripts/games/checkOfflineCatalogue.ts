/**
 * The faults of an offline catalogue (the decoded "assets/offline_api.json") measured against the
 * archive's file names: every offline game must start from a file of the archive and show a
 * picture that the archive holds. An empty list means that they match.
 */
export function checkOfflineCatalogue(
  catalogue: unknown,
  archiveNames: ReadonlySet<string>,
): string[] {
  const faults: string[] = [];
  // The cast checks nothing at run time; the optional chaining lets a null catalogue fall through
  // to the message below.
  const screen = (catalogue as { screen?: { uri?: unknown; items?: unknown } } | null)?.screen;
  if (!screen || screen.uri !== 'offline')
    return ['the catalogue needs a screen whose uri is "offline"'];
  if (!Array.isArray(screen.items)) return ['the screen needs a list of items'];

  // Catalogue paths begin with "/" and archive names don't: "/games/a/card.png" is looked up as
  // "games/a/card.png".
  const has = (absolute: string) => archiveNames.has(absolute.replace(/^\//, ''));
  for (const raw of screen.items as unknown[]) {
    const item = raw as {
      title?: unknown;
      uri?: unknown;
      url?: unknown;
      offline?: unknown;
      image?: unknown;
    };
    if (item.offline !== true) continue;
    const label = `"${String(item.title)}"`;
    const uri = typeof item.uri === 'string' ? item.uri : '';
    const url = typeof item.url === 'string' ? item.url : '';
    if (!uri.startsWith('/')) {
      faults.push(`${label}: uri ${JSON.stringify(item.uri)} must begin with "/"`);
      // One fault is enough here: the later checks build on a uri that begins with "/".
      continue;
    }
    // Stays null when the url fits neither form, so a bad url is reported once and not again as a
    // missing start page.
    let start: string | null = null;
    // A url equal to the uri means the folder's index page: "/games/a/" gives
    // "/games/a/index.html", the trailing slash being dropped so that it isn't doubled.
    if (url === uri) start = `${uri.replace(/\/$/, '')}/index.html`;
    else if (uri.endsWith('/') && url.startsWith(uri) && !url.slice(uri.length).startsWith('/'))
      start = url;
    else
      faults.push(
        `${label}: url ${JSON.stringify(url)} must equal the uri or be the uri followed by a path`,
      );
    if (start !== null && !has(start))
      faults.push(`${label}: the start page ${start} is not in the archive`);

    const image = item.image as
      { landscape?: { url?: unknown }; portrait?: { url?: unknown } } | undefined;
    const landscape = image?.landscape?.url;
    if (typeof landscape !== 'string' || !landscape.startsWith('/') || !has(landscape)) {
      faults.push(
        `${label}: the landscape picture ${JSON.stringify(landscape)} is not in the archive`,
      );
    }
    // Unlike the landscape picture, the portrait one is optional: a missing or empty url passes.
    const portrait = image?.portrait?.url;
    if (typeof portrait === 'string' && portrait !== '' && !has(portrait)) {
      faults.push(
        `${label}: the portrait picture ${JSON.stringify(portrait)} is not in the archive`,
      );
    }
  }
  return faults;
}
