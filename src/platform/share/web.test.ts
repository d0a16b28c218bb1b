/**
 * The preview's share: the browser's own sheet where it has one, else the message on the clipboard
 * (the clipboard is the platform fake here).
 */
import { fakeClipboard } from '../clipboard/fake';
import { share } from './index.web';

type Browser = { share?: (data: { text: string }) => Promise<void>; canShare?: () => boolean };

/**
 * The share code recognises a closed sheet by the error's `name` alone, so a renamed plain Error
 * is enough.
 */
const named = (name: string) => Object.assign(new Error(name), { name });
/**
 * Captured before any case replaces `navigator`, so the property can be put back as it was.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Being configurable lets the next case redefine the property and the cleanup restore it.
 */
const browse = (browser: Browser) =>
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
afterEach(() => {
  if (original) {
    Object.defineProperty(globalThis, 'navigator', original);
  }
});

// After the title come the browser, whether the clipboard refuses, the expected outcome and the
// texts copied. AbortError ends as dismissed with nothing copied, while NotAllowedError goes on to
// the clipboard.
test.each<[string, Browser, boolean, string, string[]]>([
  ['a sheet that shares', { share: async () => undefined }, false, 'shared', []],
  [
    'a sheet closed without sharing',
    { share: () => Promise.reject(named('AbortError')) },
    false,
    'dismissed',
    [],
  ],
  [
    'a sheet the page may not open',
    { share: () => Promise.reject(named('NotAllowedError')) },
    false,
    'copied',
    ['Oi'],
  ],
  [
    'a sheet that cannot take a text',
    { share: async () => undefined, canShare: () => false },
    false,
    'copied',
    ['Oi'],
  ],
  ['no sheet', {}, false, 'copied', ['Oi']],
  ['no sheet and a clipboard that refuses', {}, true, 'failed', []],
])('%s', async (_, browser, refuse, outcome, copied) => {
  browse(browser);
  // Set in each case, false included, so no refusal carries over from an earlier one.
  fakeClipboard.state.refuse = refuse;
  expect(await share.shareMessage('Oi')).toBe(outcome);
  expect(fakeClipboard.state.copied).toEqual(copied);
});
