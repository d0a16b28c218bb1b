import { decodeHTMLStrict } from 'entities';

// The Markdown renderer's entity lookup, over the `entities` package that the HTML renderer already
// brings: the phone bundle then carries one table of HTML entities, not two. The phone's bundler puts
// this module in place of the renderer's own table (metro.config.js); the preview uses the renderer's
// browser lookup, which asks the DOM.

/** The character of a named entity (`amp` gives "&"), or undefined for a name HTML does not know. */
export function decodeEntity(name: string): string | undefined {
  if (!/^[a-z][a-z0-9]*$/i.test(name)) {
    return undefined;
  }
  // Strict: "&notanentity;" is no entity, though the legacy "&not" without its ";" would start it.
  const entity = `&${name};`;
  const decoded = decodeHTMLStrict(entity);
  return decoded === entity ? undefined : decoded;
}

// The renderer's own table, left empty as its browser lookup leaves it: decodeEntity answers instead.
export const NAMED_CODES_TO_UNICODE: Record<string, string> = {};
