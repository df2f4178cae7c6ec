/** The user agent an iPad's game view presents, so that games lay themselves out as on an iPhone. */
export const iosTabletUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 11_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E217';
