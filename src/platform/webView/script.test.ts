import vm from 'node:vm';
import { postMessageScript } from './script';

/** Runs the script as a page would, with a window that records what reaches it. */
function runInPage(script: string): unknown[] {
  const received: unknown[] = [];
  const window = { postMessage: (data: unknown) => received.push(data) };
  vm.runInNewContext(script, { window });
  return received;
}

// Each text runs twice: first against a mock that checks the single call and its '*' target, then
// against the recorder, which must hold exactly that one text.
test.each([
  ['plain JSON', '{"type":"app-mobile","data":{"status":"play"}}'],
  ['quotes and backslashes', '{"src":"https://x.example/a\\"b\\\\c.png","q":"it\'s"}'],
  ['a closing script tag', '</script><script>window.hacked=1</script>'],
  ['line breaks and separators', 'a\nb\r\u2028c\u2029d'],
  ['code that would run if pasted', "'); window.hacked = true; ('"],
  ['text beyond the basic plane', 'Promoção ⛽ 🚗'],
])('%s reach the page exactly, and nothing else runs', (_case, text) => {
  const context = { window: { postMessage: jest.fn() }, hacked: undefined };
  vm.runInNewContext(postMessageScript(text), context);
  expect(context.window.postMessage).toHaveBeenCalledTimes(1);
  expect(context.window.postMessage).toHaveBeenCalledWith(text, '*');
  expect(context.hacked).toBeUndefined();
  expect(runInPage(postMessageScript(text))).toEqual([text]);
});

// An HTML parser ends a script element at its closing tag even inside a string literal.
test('the script holds no "<", so no page markup can end it', () => {
  expect(postMessageScript('<b></script>')).not.toContain('<');
});
