import { Linking } from 'react-native';

/**
 * A WhatsApp chat with `phone`, optionally with a text typed in. Both go into the link's query
 * encoded, so a number or message holding "&", "#" or blanks can neither cut the link short nor add
 * parameters of its own.
 */
export function whatsappLink(phone: string, text?: string): string {
  const query = [`phone=${encodeURIComponent(phone)}`];
  if (text) {
    query.push(`text=${encodeURIComponent(text)}`);
  }
  return `whatsapp://send?${query.join('&')}`;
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
