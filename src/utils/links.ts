import { Linking } from 'react-native';

// Every text a link carries goes in URL-encoded, so a number, an address or a message holding "&",
// "#", "?", "+" or blanks can neither cut the link short nor add parameters of its own.

/**
 * A WhatsApp chat with `phone`. Given a `text` (an empty one too), the chat opens with it typed in,
 * and the link names the text first: "whatsapp://send?text=...&phone=...".
 */
export function whatsappLink(phone: string, text?: string): string {
  const to = `phone=${encodeURIComponent(phone)}`;
  return text === undefined
    ? `whatsapp://send?${to}`
    : `whatsapp://send?text=${encodeURIComponent(text)}&${to}`;
}

/** WhatsApp with `text` typed in, for a chat the customer picks there. */
export function whatsappMessageLink(text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}`;
}

/** A new e-mail to `address`; the "@" stays as it is, everything else that a link reads is encoded. */
export function mailtoLink(address: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}

/** The page `pageId` in the Facebook app. */
export function facebookPageLink(pageId: string): string {
  return `fb://page/${encodeURIComponent(pageId)}`;
}

/** A call to `phone` as stored; what a link reads is encoded, so a stored text cannot add to it. */
export function telLink(phone: string): string {
  return `tel:${encodeURIComponent(phone)}`;
}

/**
 * Opens `url` in the app that takes it (the system browser for a page; a new tab in the preview).
 * Settles with whether it opened: a phone without an app for the link is no failure of ours.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// The kinds of link a text from the platform (a notification's body, a reward's description) may
// open: pages, e-mail and telephone. A `javascript:` address, or any other scheme, would hand the
// text's author a way to run code or open an app the customer did not choose.
const OPENABLE_LINK = /^(https?:\/\/|mailto:|tel:)/i;

/** Whether a link found in a text from the platform may be opened when the customer taps it. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && OPENABLE_LINK.test(href.trim());
}

/** Opens the first of `urls` that an app takes, trying them in turn; whether one opened. */
export async function openFirstLink(urls: readonly string[]): Promise<boolean> {
  for (const url of urls) {
    if (await openLink(url)) {
      return true;
    }
  }
  return false;
}

const WEB_ADDRESS = /^https?:\/\/[^/\s]/i;
const SITE_PATH = /^\/(?!\/)/;

/**
 * The page a web address from outside (a setting, a record) names: an absolute page address as it
 * stands, or a path of the platform's own site ("/pages/regulamento.html") on the origin of `site`.
 * Anything else (another scheme, a text that is no address) names no page: the caller opens nothing.
 */
export function webAddress(text: unknown, site: string): string | undefined {
  const address = typeof text === 'string' ? text.trim() : '';
  if (WEB_ADDRESS.test(address)) {
    return address;
  }
  const origin = /^https?:\/\/[^/]+/i.exec(site)?.[0];
  return origin && SITE_PATH.test(address) ? `${origin}${address}` : undefined;
}
