import { Linking } from 'react-native';

/** Link schemes a legal page may hand to the system; anything else is ignored. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Whether the system would be handed this link (a web address, an e-mail or a phone number). */
export function isOpenablePageLink(href: string): boolean {
  return OPENABLE.test(href.trim());
}

/**
 * Opens a link of a rendered page in the system's browser or mail app. It leaves the app: callers
 * put it behind the grown-up gate.
 */
export function openPageLink(href: string): void {
  const target = href.trim();
  if (!OPENABLE.test(target)) return;
  Linking.openURL(target).catch(() => undefined);
}
