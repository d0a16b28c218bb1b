/**
 * The script that delivers `text` to a page as a `message` event of its window. The text enters the
 * script only as a JSON string literal, with "<" and the two line separators that JSON leaves as
 * they are escaped as well: no character of the text, whatever it holds (quotes, backslashes, a
 * closing script tag), can end the literal and run as script.
 */
export function postMessageScript(text: string): string {
  const literal = JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  // The engine reports the script's last value back; `true` keeps it a plain one.
  return `window.postMessage(${literal}, '*');\ntrue;`;
}
