/*
 * Checks the pure rules behind the referral code screen with tables of cases, needing neither a
 * render nor a server. They cover the message built for sharing, the filter on the typed code, and
 * the two answers given about confirming: whether the button is enabled and what a confirmation
 * does with the code.
 */
import { canConfirm, confirmation, referralChange, referralMessage } from './referral';

describe('the share message', () => {
  test.each([
    ['no template configured: the bare code', 'referral_code', 'plain', 'AB12CD'],
    [
      'no template configured, for WhatsApp: the code in bold',
      'referral_code',
      'whatsapp',
      '*AB12CD*',
    ],
    [
      'the code inside the text',
      'Use meu código referral_code no app',
      'plain',
      'Use meu código AB12CD no app',
    ],
    [
      'the code inside the text, for WhatsApp',
      'Use meu código referral_code no app',
      'whatsapp',
      'Use meu código *AB12CD* no app',
    ],
    ['only the first token', 'referral_code e referral_code', 'plain', 'AB12CD e referral_code'],
    ['a template without the token', 'Baixe o app Varnelo!', 'plain', 'Baixe o app Varnelo!'],
  ] as const)('%s', (_, template, kind, message) => {
    expect(referralMessage(template, 'AB12CD', kind)).toBe(message);
  });

  test('a code is written as it stands, never read as a replacement pattern', () => {
    // With a plain string as replacement, `$&`, `$'` and the dollar-backtick pair would expand to
    // the token, the text after it and the text before it, giving "Código: referral_code.Código:
    // ." instead of the code.
    expect(referralMessage('Código: referral_code.', "$&$'$`", 'plain')).toBe("Código: $&$'$`.");
  });
});

describe("the referrer's code field takes a change whole or not at all", () => {
  test.each([
    ['letters and digits', 'AB1', 'AB12', 'AB12'],
    ['small letters', '', 'ab12cd', 'ab12cd'],
    ['everything deleted', 'AB12', '', ''],
    ['a paste with a dash', '', 'AB-123', ''],
    ['a blank', 'AB', 'AB ', 'AB'],
    ['an accent', 'AB', 'ABÇ', 'AB'],
    ['a sign in the middle', 'AB12', 'AB#12', 'AB12'],
    ['a letter of another alphabet', 'AB', 'ABΩ', 'AB'],
  ])('%s', (_, previous, next, kept) => {
    expect(referralChange(previous, next)).toBe(kept);
  });
});

describe('confirming', () => {
  test.each([
    [
      'five characters',
      'ab12c',
      false,
      false,
      { kind: 'invalid', message: 'Formato de código inválido' },
    ],
    [
      'six characters, in capitals',
      'ab12cd',
      false,
      true,
      { kind: 'send', body: { referralCode: 'AB12CD' } },
    ],
    [
      'six characters while one is on its way',
      'AB12CD',
      true,
      false,
      { kind: 'send', body: { referralCode: 'AB12CD' } },
    ],
  ] as const)('%s', (_, code, sending, enabled, step) => {
    // The two answers are independent: in the last row a send in progress disables the button, yet
    // confirmation() still answers `send`, since it sees only the code.
    expect(canConfirm(code, sending)).toBe(enabled);
    expect(confirmation(code)).toEqual(step);
  });
});
