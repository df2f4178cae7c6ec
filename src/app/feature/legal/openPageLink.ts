import { Linking } from 'react-native';

/** Link schemes a legal page may hand to the system; anything else is ignored. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Opens a link of a rendered page in the system's browser or mail app. */
export function openPageLink(href: string): void {
  const target = href.trim();
  if (!OPENABLE.test(target)) return;
  Linking.openURL(target).catch(() => undefined);
}
