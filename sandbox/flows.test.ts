/*
 * Drives a running sandbox over HTTP, as a client app would, and checks the replies together with
 * what the server keeps in its in-memory state. The shared `sandbox` and `token` are replaced
 * before each test, so tests can spend points, end sessions or delete the account without touching
 * one another. Requests go through `call`, and most act as the seeded demo customer. Many checks
 * first read a value, then act, then read again, so the order of calls inside a test matters. The
 * ids, prices and messages used must agree with the seed. The two tests on logging start a server
 * with their own settings and close it themselves.
 */
import {
  BLOCKED_CUSTOMER,
  DELETED_CUSTOMER,
  DEMO_CUSTOMER,
  OTHER_CUSTOMER,
  PROMOTER_CODES,
  RTI_DOWN_COUPON_ID,
} from './seed';
import { startSandbox, type RunningSandbox } from './server';
import { loadSettings } from './settings';
import { SESSIONS_PER_CUSTOMER } from './session';
import { INBOX_LIMIT } from './state';
import { call, login, withSandbox } from './testing';

/**
 * Assigned by the hook below, so it is undefined while the file loads. The helpers read it when
 * they are called; copying it into a constant inside a `describe` body would capture nothing.
 */
let sandbox: RunningSandbox;
/**
 * The demo customer's session, opened when the sandbox started. Some tests end it on purpose
 * (recovery, deletion, too many sign-ins); after that point they need a new login for any call
 * that must succeed.
 */
let token: string;

// Each test starts from a freshly seeded world: these tests change it.
withSandbox('each', started => {
  sandbox = started.sandbox;
  token = started.demo.authorization;
});

/**
 * Comes from the seed and not from the started sandbox, because the table of 404 paths near the
 * end builds a URL with it while the file loads, before a server is running.
 */
const DEMO = DEMO_CUSTOMER.id;
/**
 * The code the shared sandbox sends and accepts. A server started with another `smsCode` refuses
 * it, as the test with 777111 shows.
 */
const CODE = '123456';
/**
 * Has no account in the seed but carries correct check digits. For 390533447 the weighted sum is
 * 221, the rest by 11 is 1, so the first digit is 0; with that 0 the sum is 259, the rest is 6,
 * and the second digit is 11 - 6 = 5.
 */
const NEW_CPF = '39053344705';
/**
 * The default for `session` is evaluated at each call, so it picks up the token of the current
 * test. Reading through the API instead of the state checks the balance a client would be shown.
 */
const balanceOf = async (session = token, id: string = DEMO) =>
  (
    await call<{ balance: number }>(sandbox, `/api/chains/1/customers/${id}/balance`, {
      token: session,
    })
  ).body.balance;

describe('sign-up, registration and login', () => {
  // Takes no arguments so that it can be repeated unchanged: the tests send it before
  // registration, after an incomplete sign-up, and once the account exists.
  const signUp = () =>
    call(sandbox, '/api/chains/1/customers/signup', {
      body: {
        name: 'Nova Cliente',
        cpf: NEW_CPF,
        codeAlreadySent: true,
        promoterId: null,
        groupId: null,
        cellphone: '11912345678',
      },
    });
  // `fields` is spread last and so can replace any default. The code is left out of the defaults:
  // a caller states either `code` or `codeAlreadyValid: true`.
  const register = (fields: Record<string, unknown>) =>
    call<{ id: string; authorization: string; refreshToken: string }>(
      sandbox,
      '/api/chains/1/customers',
      {
        body: {
          name: 'Nova Cliente',
          email: 'nova@varnelo.example',
          password: 'senha123',
          cpf: NEW_CPF,
          ...fields,
        },
      },
    );

  // One chain of steps in which each relies on the state left by the one before; the order cannot
  // be changed.
  test('a new CPF is unknown (204), signs up, registers with the SMS code and then logs in', async () => {
    const details = `/api/chains/1/customers/${NEW_CPF}/details`;
    // An unknown CPF is a normal answer without a body, not a 404, so a client can tell "no
    // account yet" from an error.
    expect((await call(sandbox, details)).status).toBe(204);
    expect((await signUp()).status).toBe(200);
    // Comparing the whole list, not just one entry, also proves that the sign-up sent exactly one
    // message.
    expect(sandbox.state.inbox.smsMessages).toEqual([
      expect.objectContaining({ cpf: NEW_CPF, cellphone: '11912345678', code: CODE }),
    ]);
    // Still unknown until registered: the sign-up can be sent again.
    expect((await call(sandbox, details)).status).toBe(204);

    // The wrong code comes first to show that a refusal does not use up the sign-up: the same
    // registration succeeds right after with the right code.
    const wrong = await register({ code: '000000', codeAlreadyValid: false });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toEqual({ message: expect.stringContaining('Código') });

    const session = await register({ code: CODE, codeAlreadyValid: false });
    expect(session.status).toBe(200);
    // An exact list of keys makes the test fail if the reply gains a field. Sorting removes any
    // dependence on the order in which the server writes them.
    expect(Object.keys(session.body).sort()).toEqual(['authorization', 'id', 'refreshToken']);
    const me = await call<{ data: { name: string; cpf: string } }>(
      sandbox,
      `/api/customers/${session.body.id}`,
      {
        token: session.body.authorization,
      },
    );
    expect(me.body.data).toMatchObject({ name: 'Nova Cliente', cpf: NEW_CPF });

    // The same address that answered 204 twice now has a body, which is how a client learns that
    // the CPF is registered.
    expect(
      (await call<{ data: { isDeleted: boolean } }>(sandbox, details)).body.data.isDeleted,
    ).toBe(false);
    // Logging in with the password must lead to the account just registered, not to a second one,
    // hence the comparison of ids.
    expect((await login(sandbox, NEW_CPF, 'senha123')).id).toBe(session.body.id);
    expect((await signUp()).status).toBe(400); // the CPF now has an account
  });

  // The request carries no `code` at all, so a 200 can't come from a code that happened to match.
  test('codeAlreadyValid skips the code check', async () => {
    await signUp();
    expect((await register({ codeAlreadyValid: true })).status).toBe(200);
  });

  // 12345678900 fails on its last digit alone: the first check digit is 0 as given, but the second
  // works out as 9. 52998224725 has correct check digits, so that row is about the type: a JSON
  // number is refused even when its digits are right.
  test.each([
    ['an invalid CPF', { cpf: '12345678900' }],
    ['a CPF as a number', { cpf: 52998224725 }],
    ['a cellphone with letters', { cellphone: '1191234abcd' }],
  ])('a sign-up with %s is a 400', async (_case, fields) => {
    // The body is valid before `fields` is spread over it, so the one replaced field is the cause
    // of the refusal.
    const reply = await call(sandbox, '/api/chains/1/customers/signup', {
      body: { name: 'X', cpf: NEW_CPF, cellphone: '11912345678', ...fields },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  test('a sign-up without a cellphone is taken, and no code is sent until there is a number', async () => {
    const reply = await call(sandbox, '/api/chains/1/customers/signup', {
      body: {
        name: 'Sem Celular',
        cpf: NEW_CPF,
        codeAlreadySent: true,
        promoterId: null,
        groupId: null,
      },
    });
    expect(reply.status).toBe(200);
    // The sign-up is accepted, yet with no number there is nowhere to send a code, so the inbox
    // must stay empty.
    expect(sandbox.state.inbox.smsMessages).toEqual([]);
    // The pending sign-up still has no number, so asking for the code again is an error the client
    // can show rather than a silent success.
    const resend = await call(sandbox, '/api/chains/1/customers/send-new-sms', {
      body: { cpf: NEW_CPF, sendType: 'cellphone' },
    });
    expect(resend.status).toBe(400);
    expect(resend.body.message).toEqual(expect.any(String));
    // Sent again with the number, the same sign-up gets its code.
    expect((await signUp()).status).toBe(200);
    // One entry in total: neither the first sign-up nor the refused resend left a message behind.
    expect(sandbox.state.inbox.smsMessages).toEqual([
      expect.objectContaining({ cpf: NEW_CPF, cellphone: '11912345678' }),
    ]);
  });

  // Uses the demo customer, so it covers codes for an account that already exists, not for a
  // pending sign-up.
  test('the resend and the code check of the platform', async () => {
    const sms = await call(sandbox, '/api/chains/1/customers/send-new-sms', {
      body: { cpf: DEMO_CUSTOMER.cpf, sendType: 'whatsapp' },
    });
    expect(sms.status).toBe(200);
    // The request names only the CPF and the channel; the number must come from the customer's
    // record.
    expect(sandbox.state.inbox.smsMessages[0]).toMatchObject({
      sendType: 'whatsapp',
      cellphone: DEMO_CUSTOMER.cellphone,
    });
    const check = (code: string) =>
      call(sandbox, '/api/chains/1/customers/check-verification-code', {
        body: { cpf: DEMO_CUSTOMER.cpf, code },
      });
    expect((await check(CODE)).status).toBe(200);
    expect((await check('654321')).status).toBe(400);
  });

  // The columns follow the title's placeholders: the label fills %s and the status %d. The blocked
  // and deleted rows send the correct password, so their status comes from the state of the
  // account. A wrong password and an unknown CPF share 401.
  test.each([
    ['a wrong password', 401, DEMO_CUSTOMER.cpf, 'errada'],
    ['an unknown CPF', 401, NEW_CPF, 'qualquer'],
    ['a blocked customer', 403, BLOCKED_CUSTOMER.cpf, BLOCKED_CUSTOMER.password],
    [
      'a deleted account without reactivation',
      400,
      DELETED_CUSTOMER.cpf,
      DELETED_CUSTOMER.password,
    ],
  ])('login with %s is refused with %d and a message', async (_case, status, cpf, password) => {
    const reply = await call(sandbox, '/api/chains/1/customers/login', {
      body: { cpf, password, uniqueId: 'x', reactivateAccount: false },
    });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  test("a customer's oldest session ends when a sign-in goes past the sessions kept", async () => {
    const sessions = [];
    // The session from the start of the sandbox counts too, so this many sign-ins make one more
    // than the limit. With a limit of 3, for instance, there would be 4 sessions and the oldest
    // would go.
    for (let index = 0; index < SESSIONS_PER_CUSTOMER; index += 1) {
      sessions.push(await login(sandbox, DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password));
    }
    const me = (session: string) => call(sandbox, `/api/customers/${DEMO}`, { token: session });
    // The session opened when the sandbox started is now one too many.
    expect((await me(token)).status).toBe(401);
    // Checks the other side of the limit: exactly one session was dropped, and the first of the
    // new ones, now the oldest, still works.
    expect((await me(sessions[0]!.authorization)).status).toBe(200);
    expect((await me(sessions.at(-1)!.authorization)).status).toBe(200);
  });

  // The counterpart of the refused row in the login table above: same CPF and password, with only
  // `reactivateAccount` changed to true.
  test('login with reactivateAccount brings a deleted account back', async () => {
    const details = `/api/chains/1/customers/${DELETED_CUSTOMER.cpf}/details`;
    expect(
      (await call<{ data: { isDeleted: boolean } }>(sandbox, details)).body.data.isDeleted,
    ).toBe(true);
    const reply = await call(sandbox, '/api/chains/1/customers/login', {
      body: {
        cpf: DELETED_CUSTOMER.cpf,
        password: DELETED_CUSTOMER.password,
        uniqueId: 'x',
        reactivateAccount: true,
      },
    });
    expect(reply.status).toBe(200);
    expect(
      (await call<{ data: { isDeleted: boolean } }>(sandbox, details)).body.data.isDeleted,
    ).toBe(false);
  });

  test('a password recovery sets the new password and ends the old sessions', async () => {
    const recover = (body: Record<string, unknown>) =>
      call(sandbox, `/api/chains/1/customers/${DEMO_CUSTOMER.cpf}/recover-password-by-cpf`, {
        body,
      });
    // Must run before the successful recovery: it shows that a wrong code is refused even with an
    // acceptable new password.
    expect(
      (await recover({ code: '000000', newPassword: 'nova1234', codeAlreadyValid: false })).status,
    ).toBe(400);
    expect(
      (await recover({ code: CODE, newPassword: 'nova1234', codeAlreadyValid: false })).status,
    ).toBe(200);
    // `token` was opened before the recovery. Someone who recovers a password should not leave
    // earlier sessions usable.
    expect((await call(sandbox, `/api/customers/${DEMO}`, { token })).status).toBe(401);
    // The `login` helper rejects when the server refuses, and its message holds the status; that
    // is why the text '401' is matched instead of a reply being read.
    await expect(login(sandbox, DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password)).rejects.toThrow('401');
    expect((await login(sandbox, DEMO_CUSTOMER.cpf, 'nova1234')).id).toBe(DEMO);
  });
});

test('the codes follow the SANDBOX_SMS_CODE setting, and each code sent stands alone in the log, without request lines', async () => {
  const lines: string[] = [];
  // Set before the server starts, so its start-up output is captured as well. The mock also keeps
  // the lines out of the test run's own output.
  const spy = jest.spyOn(console, 'log').mockImplementation(line => lines.push(String(line)));
  // Port 0 lets the operating system choose a free port, so this server can run beside the shared
  // one.
  const own = await startSandbox({ port: 0, settings: { smsCode: '777111' } });
  try {
    const recover = (code: string) =>
      call(own, `/api/chains/1/customers/${DEMO_CUSTOMER.cpf}/recover-password-by-cpf`, {
        body: { code, newPassword: 'nova1234', codeAlreadyValid: false },
      });
    const check = (code: string) =>
      call(own, '/api/chains/1/customers/check-verification-code', {
        body: { cpf: DEMO_CUSTOMER.cpf, code },
      });
    await call(own, '/api/chains/1/customers/send-new-sms', {
      body: { cpf: DEMO_CUSTOMER.cpf, sendType: 'cellphone' },
    });
    // `indexOf` compares whole lines, so the message must be the full text of one log call, not a
    // part of a longer line.
    const sms = lines.indexOf(`SMS para ${DEMO_CUSTOMER.cellphone}: código de verificação 777111`);
    // Greater than 0, not just found: at index 0 there would be no line before it, and the next
    // check reads `lines[sms - 1]`.
    expect(sms).toBeGreaterThan(0);
    // The code is set off by an empty line on both sides, so it can be found in a busy console.
    expect([lines[sms - 1], lines[sms + 1]]).toEqual(['', '']);
    // The usual code must fail here; otherwise the setting would have added a code instead of
    // replacing the default one.
    expect((await check(CODE)).status).toBe(400);
    expect((await check('777111')).status).toBe(200);
    expect((await recover(CODE)).body).toEqual({ message: 'Código de verificação inválido.' });
    expect((await recover('777111')).status).toBe(200);
    // Runs after several requests have been made, so an empty result means that requests are not
    // logged under these settings, not that there was nothing to log.
    expect(lines.filter(line => /^(GET|POST|PUT|PATCH|DELETE) \//.test(line))).toEqual([]);
  } finally {
    // In `finally`, so a failed expectation can't leave `console.log` mocked for later tests or
    // the server holding its port.
    spy.mockRestore();
    await own.close();
  }
});

// An empty string and '0' both mean off. Testing '0' matters because a non-empty string is truthy
// in JavaScript, so a plain truth test would switch logging on.
test.each([
  ['1', true],
  ['true', true],
  ['', false],
  ['0', false],
])('with SANDBOX_LOG_REQUESTS=%p, requests are logged: %p', async (setting, logged) => {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation(line => lines.push(String(line)));
  // The raw setting goes through `loadSettings` first, so one test covers both the reading of the
  // variable and its effect on the running server.
  const own = await startSandbox({
    port: 0,
    settings: { logRequests: loadSettings({ SANDBOX_LOG_REQUESTS: setting }).logRequests },
  });
  try {
    await call(own, '/api/chains/1');
    // The pattern is anchored at both ends, as in "GET /api/chains/1 200 12ms", so it fixes the
    // whole format. Comparing with `logged` makes the same line check the off cases.
    expect(lines.some(line => /^GET \/api\/chains\/1 200 \d+ms$/.test(line))).toBe(logged);
  } finally {
    spy.mockRestore();
    await own.close();
  }
});

describe('the account', () => {
  test('an update changes the record and keeps what was not sent', async () => {
    // The empty `city` must be stored as sent: an empty string clears a field, while leaving the
    // field out, as with `street`, keeps the old value.
    const reply = await call(sandbox, `/api/customers/${DEMO}`, {
      method: 'PATCH',
      token,
      body: { name: 'Cliente Renomeada', city: '', cep: '05422010', gender: 'X' },
    });
    expect(reply.status).toBe(200);
    const me = await call<{ data: Record<string, unknown> }>(sandbox, `/api/customers/${DEMO}`, {
      token,
    });
    expect(me.body.data).toMatchObject({
      name: 'Cliente Renomeada',
      city: '',
      cep: '05422010',
      gender: 'X',
      street: 'Avenida Paulista',
    });
  });

  // 11144477735 has correct check digits, so that row shows that a well-formed CPF is refused in
  // an update as well. The identity card is 21 characters long, and the last date is valid ISO but
  // lies in the future, unlike the row before it, which fails on its format.
  test.each([
    [{ cpf: '11144477735' }],
    [{ gender: 'Z' }],
    [{ identityCard: 'x'.repeat(21) }],
    [{ cep: '123' }],
    [{ name: 42 }],
    [{ name: '   ' }],
    [{ email: 'sem-arroba' }],
    [{ state: 'SPX' }],
    [{ birthDate: '12/05/1990' }],
    [{ birthDate: '2999-01-01T03:00:00.000Z' }],
  ])('an update with %j is a 400', async patch => {
    const reply = await call(sandbox, `/api/customers/${DEMO}`, {
      method: 'PATCH',
      token,
      body: patch,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  test('a password change needs the current password', async () => {
    const change = (oldPassword: string) =>
      call(sandbox, `/api/customers/${DEMO}/change-password`, {
        token,
        body: { newPassword: 'trocada1', oldPassword },
      });
    // The refused change must leave the old password in force, which the next line proves by using
    // it.
    expect((await change('errada')).status).toBe(400);
    expect((await change(DEMO_CUSTOMER.password)).status).toBe(200);
    expect((await login(sandbox, DEMO_CUSTOMER.cpf, 'trocada1')).id).toBe(DEMO);
  });

  test('deleting the account ends its session and marks it deleted', async () => {
    expect(
      (await call(sandbox, `/api/customers/${DEMO}`, { method: 'DELETE', token })).status,
    ).toBe(200);
    expect((await call(sandbox, `/api/customers/${DEMO}`, { token })).status).toBe(401);
    // A deleted account is still found by its CPF and answers with a flag, not with 204. That flag
    // lets a client offer to reactivate it.
    const details = await call<{ data: { isDeleted: boolean } }>(
      sandbox,
      `/api/chains/1/customers/${DEMO_CUSTOMER.cpf}/details`,
    );
    expect(details.body.data.isDeleted).toBe(true);
  });

  test("a referral code is taken once, and never one's own", async () => {
    const send = (referralCode: string) =>
      call<{ data: { refereeCustomerId: string } }>(
        sandbox,
        `/api/customers/${DEMO}/referral-code`,
        {
          token,
          body: { referralCode },
        },
      );
    // Both refusals come before the accepted code, showing that a failed try does not use up the
    // customer's one referral.
    expect((await send('DEMO2026')).status).toBe(400);
    expect((await send('NAOEXISTE')).status).toBe(400);
    // Sent in lower case to show that letter case does not matter.
    const taken = await send(OTHER_CUSTOMER.referralCode.toLowerCase());
    expect(taken.status).toBe(200);
    expect(taken.body.data.refereeCustomerId).toBe(OTHER_CUSTOMER.id);
    // The code is valid and was accepted a moment ago, so the refusal is due to the referral
    // already being set.
    expect((await send(OTHER_CUSTOMER.referralCode)).status).toBe(400);
  });

  test('promoter code link and unlink', async () => {
    const me = async () =>
      (
        await call<{ data: { promoterId: string | null } }>(sandbox, `/api/customers/${DEMO}`, {
          token,
        })
      ).body.data;
    expect(
      (
        await call(sandbox, `/api/customers/${DEMO}/promoter-code`, {
          token,
          body: { promoterCode: 'ERRADO' },
        })
      ).status,
    ).toBe(400);
    // Linked in lower case, yet the promoter read back below carries the code as the seed writes
    // it: the lookup ignores case and keeps the stored form.
    const linked = await call<{ data: { promoterId: string } }>(
      sandbox,
      `/api/customers/${DEMO}/promoter-code`,
      {
        token,
        body: { promoterCode: PROMOTER_CODES[0].toLowerCase() },
      },
    );
    expect((await me()).promoterId).toBe(linked.body.data.promoterId);
    const promoter = await call<{ data: { code: string } }>(
      sandbox,
      `/api/promoters/${linked.body.data.promoterId}`,
      { token },
    );
    expect(promoter.body.data.code).toBe(PROMOTER_CODES[0]);
    expect(
      (await call(sandbox, `/api/customers/${DEMO}/promoter-code`, { method: 'DELETE', token }))
        .status,
    ).toBe(200);
    expect((await me()).promoterId).toBeNull();
    // Unlinking twice is an error, not a silent success, since no promoter is linked any more.
    expect(
      (await call(sandbox, `/api/customers/${DEMO}/promoter-code`, { method: 'DELETE', token }))
        .status,
    ).toBe(400);
  });

  test('favourite station set and remove', async () => {
    const favourite = async () =>
      (
        await call<{ data: { stationId: number | null } }>(
          sandbox,
          `/api/customers/${DEMO}/favorite-station`,
          { token },
        )
      ).body.data.stationId;
    expect(
      (
        await call(sandbox, `/api/customers/${DEMO}/favorite-station`, {
          token,
          body: { stationId: 999 },
        })
      ).status,
    ).toBe(404);
    expect(
      (
        await call(sandbox, `/api/customers/${DEMO}/favorite-station`, {
          token,
          body: { stationId: 3 },
        })
      ).status,
    ).toBe(200);
    expect(await favourite()).toBe(3);
    // Station 2 is not the favourite, so the station in the path must match the one stored. The
    // removal of 3 just after succeeds, which shows that this try removed nothing.
    expect(
      (
        await call(sandbox, `/api/customers/${DEMO}/favorite-station/2`, {
          method: 'DELETE',
          token,
        })
      ).status,
    ).toBe(404);
    expect(
      (
        await call(sandbox, `/api/customers/${DEMO}/favorite-station/3`, {
          method: 'DELETE',
          token,
        })
      ).status,
    ).toBe(200);
    // With no favourite the reply still has a body, with `stationId` null, so the helper can read
    // `data` without a special case.
    expect(await favourite()).toBeNull();
  });

  test("the phone's registrations are recorded", async () => {
    await call(sandbox, `/api/customers/${DEMO}/device`, {
      token,
      body: { uniqueId: 'abc', model: 'Pixel', fontScale: 1 },
    });
    // The same `uniqueId` a second time replaces the first registration: the list below must hold
    // one device, with the later model.
    await call(sandbox, `/api/customers/${DEMO}/device`, {
      token,
      body: { uniqueId: 'abc', model: 'Pixel 9' },
    });
    await call(sandbox, '/api/customers/notification-token', {
      token,
      body: { customerId: DEMO, notificationToken: 'push-1', baseOs: 'android' },
    });
    await call(sandbox, `/api/customers/${DEMO}/dispatch-message/log`, {
      token,
      body: { dispatchMessageId: 'm1', isReceived: true, baseOs: 'android' },
    });
    const { inbox } = sandbox.state;
    expect(inbox.devices).toEqual([
      expect.objectContaining({
        customerId: DEMO,
        device: expect.objectContaining({ model: 'Pixel 9' }),
      }),
    ]);
    expect(inbox.notificationTokens).toEqual([
      { customerId: DEMO, notificationToken: 'push-1', baseOs: 'android' },
    ]);
    expect(inbox.dispatchMessageLogs).toHaveLength(1);
  });

  test('a full inbox list drops its oldest entry for a new one', async () => {
    // A reference to the server's own array, not a copy. The checks below read it after the
    // request, so the server has to drop the old entry in place for them to hold.
    const logs = sandbox.state.inbox.dispatchMessageLogs;
    // Fills the list directly, which is quicker than sending that many requests. The ids run from
    // 0 to the limit - 1, so the next entry must push out id 0 and leave id 1 in front.
    for (let index = 0; index < INBOX_LIMIT; index += 1) {
      logs.push({ customerId: DEMO, entry: { messageId: index, isRead: true }, at: '' });
    }
    const reply = await call(sandbox, `/api/customers/${DEMO}/dispatch-message/log`, {
      token,
      body: { messageId: 'newest', isRead: true },
    });
    expect(reply.status).toBe(200);
    expect(logs).toHaveLength(INBOX_LIMIT);
    expect(logs[0]?.entry.messageId).toBe(1);
    expect(logs.at(-1)?.entry.messageId).toBe('newest');
  });

  test('a device registration keeps only the fields of the device record', async () => {
    // Mixes a string, a fraction, a boolean and a null, so the filter has to keep the values as
    // they came, including the null.
    const device = {
      uniqueId: 'abc',
      model: 'Pixel 9',
      fontScale: 1.15,
      isCameraPresent: true,
      carrier: null,
      ipAddress: '10.0.0.2',
    };
    // The unknown fields do not cause a refusal; they are dropped. This keeps a large or nested
    // body from growing the record.
    const reply = await call(sandbox, `/api/customers/${DEMO}/device`, {
      token,
      body: { ...device, filler: 'x'.repeat(30_000), nested: { deep: [1, 2, 3] } },
    });
    expect(reply.status).toBe(200);
    expect(sandbox.state.inbox.devices).toEqual([
      { customerId: DEMO, device, at: expect.any(String) },
    ]);
  });

  test('a support message is recorded, with or without a station', async () => {
    const send = (body: Record<string, unknown>) =>
      call(sandbox, '/api/chains/1/support-tickets', { token, body });
    expect(
      (await send({ message: 'Bomba 3 sem papel.', placeId: 1, customerId: DEMO })).status,
    ).toBe(200);
    expect((await send({ message: 'Dúvida geral.', customerId: DEMO })).status).toBe(200);
    // Without a customer id the ticket is still recorded under the demo customer, whom the session
    // identifies.
    expect((await send({ message: 'Sem o meu id.' })).status).toBe(200);
    expect((await send({ message: '   ', customerId: DEMO })).status).toBe(400);
    // Three entries for four requests: the blank message was refused and left no ticket. A missing
    // station is stored as null.
    expect(
      sandbox.state.inbox.supportTickets.map(({ customerId, placeId }) => ({
        customerId,
        placeId,
      })),
    ).toEqual([
      { customerId: DEMO, placeId: 1 },
      { customerId: DEMO, placeId: null },
      { customerId: DEMO, placeId: null },
    ]);
  });
});

describe('spending points', () => {
  test("a redemption creates a coupon and lowers the balance by the place's price", async () => {
    // Read from the server instead of written as a number, so a change of the seeded balance does
    // not break the test.
    const before = await balanceOf();
    const reply = await call<{
      data: { coupons: Array<{ id: number; barcode: string; product: { name: string } }> };
    }>(sandbox, `/api/chains/1/customers/${DEMO}/transactions`, {
      token,
      body: { productId: 302, placeId: 102 },
    });
    expect(reply.status).toBe(200);
    const [coupon] = reply.body.data.coupons;
    expect(coupon).toMatchObject({
      product: { name: 'Refrigerante lata 350 ml' },
      barcode: expect.stringMatching(/^\d+$/),
    });
    // 270 is the price of product 302 at place 102. The price belongs to the pair of product and
    // place, so changing either id changes this number.
    expect(await balanceOf()).toBe(before - 270);
    const statement = await call<{
      data: { transactions: Array<{ type: string; value: number }> };
    }>(sandbox, `/api/chains/1/customers/${DEMO}/transactions?take=1&skip=0`, { token });
    // With `take=1` this relies on the newest entry coming first. A redemption is written as a
    // negative value.
    expect(statement.body.data.transactions[0]).toMatchObject({ type: 'redemption', value: -270 });
    const coupons = await call<{ data: Array<{ id: number }> }>(
      sandbox,
      `/api/chains/1/customers/${DEMO}/coupons`,
      { token },
    );
    expect(coupons.body.data[0]?.id).toBe(coupon?.id);
  });

  // The last column is a balance to set before the try, or null to keep the seeded one. Only the
  // dearer product needs it, so that 100 points are not enough.
  test.each([
    ['an unknown product', 404, { productId: 9999, placeId: 101 }, null],
    ['a place without the product', 400, { productId: 303, placeId: 102 }, null],
    ['a product out of stock there', 400, { productId: 306, placeId: 101 }, null],
    ['a product dearer than the balance', 400, { productId: 317, placeId: 101 }, 100],
  ])(
    'a redemption of %s is refused (%d) and spends nothing',
    async (_case, status, body, balance) => {
      if (balance !== null) {
        // Written straight into the state and before `before` is read; otherwise the comparison at
        // the end would see this change as spending.
        sandbox.state.customers.find(c => c.id === DEMO)!.balance = balance;
      }
      const before = await balanceOf();
      const reply = await call(sandbox, `/api/chains/1/customers/${DEMO}/transactions`, {
        token,
        body,
      });
      expect(reply.status).toBe(status);
      expect(reply.body.message).toEqual(expect.any(String));
      expect(await balanceOf()).toBe(before);
    },
  );

  test('cashback turns points into a coupon worth points × factor', async () => {
    const before = await balanceOf();
    // The value is first cut to two decimals: 333.3333 becomes 333.33 points, and the coupon is
    // worth 16.67, about 0.05 per point. The checks below pin both roundings.
    const reply = await call<{ data: { partnerValue: number; isCashback: boolean } }>(
      sandbox,
      `/api/chains/1/customers/${DEMO}/redeem-cashback`,
      { token, body: { value: 333.3333, placeId: 101 } },
    );
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ partnerValue: 16.67, isCashback: true });
    // Balances are floating-point numbers, so an exact comparison could fail on a tiny difference;
    // two decimals are what counts.
    expect(await balanceOf()).toBeCloseTo(before - 333.33, 2);
    // A much smaller value, but at another place: the refusal does not come from the balance.
    const refused = await call(sandbox, `/api/chains/1/customers/${DEMO}/redeem-cashback`, {
      token,
      body: { value: 10, placeId: 102 },
    });
    expect(refused.status).toBe(400);
  });

  test('cashback above the balance is refused with a message and spends nothing', async () => {
    const before = await balanceOf();
    // Half a point too much, so a comparison made on rounded-down points could let it through.
    const reply = await call(sandbox, `/api/chains/1/customers/${DEMO}/redeem-cashback`, {
      token,
      body: { value: before + 0.5, placeId: 101 },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: 'Saldo insuficiente para este resgate.' });
    expect(await balanceOf()).toBe(before);
  });

  test("the demo's coupons hold every state a coupon is shown in", async () => {
    const reply = await call<{ data: Array<Record<string, unknown>> }>(
      sandbox,
      `/api/chains/1/customers/${DEMO}/coupons?filter=${encodeURIComponent('{}')}`,
      { token },
    );
    const coupons = reply.body.data;
    // True if a single coupon has all the given flags. A flag that is absent counts as false, so
    // the list may leave it out. `withCode` compares the presence of the barcode, which separates
    // RTI coupons waiting for a code from those that have one.
    const has = (fields: Record<string, unknown>, withCode: boolean) =>
      coupons.some(
        c =>
          Object.entries(fields).every(([key, value]) => (c[key] ?? false) === value) &&
          (c.barcode !== undefined) === withCode,
      );
    const open = { redeemed: false, refunded: false, isRti: false };
    // All states are compared in one object, so a failure shows by name which ones are missing
    // from the seed instead of stopping at the first.
    expect({
      open: has({ ...open, isGift: false, isCashback: false }, true),
      used: has({ redeemed: true, refunded: false, isRti: false }, true),
      refunded: has({ redeemed: false, refunded: true }, true),
      usedAndRefunded: has({ redeemed: true, refunded: true, isRti: false }, true),
      rtiWithoutCode: has({ isRti: true, redeemed: false }, false),
      rtiWithCode: has({ isRti: true, redeemed: true }, true),
      openGift: has({ ...open, isGift: true }, true),
      openCashback: has({ ...open, isCashback: true }, true),
      usedCashback: has({ isCashback: true, redeemed: true }, true),
      cashProduct: coupons.some(c => (c.product as { isCash?: boolean })?.isCash === true),
      giftWithoutProduct: coupons.some(c => c.isGift && !c.product && c.title && c.name),
    }).toEqual({
      open: true,
      used: true,
      refunded: true,
      usedAndRefunded: true,
      rtiWithoutCode: true,
      rtiWithCode: true,
      openGift: true,
      openCashback: true,
      usedCashback: true,
      cashProduct: true,
      giftWithoutProduct: true,
    });
    // The `!` relies on the comparison above, which has already shown that an RTI coupon with a
    // code exists.
    const rti = coupons.find(c => c.isRti && c.barcode)!;
    expect(Date.parse(String(rti.expiresAt))).toBeGreaterThan(Date.parse(String(rti.createdAt)));
    // A gift is no product the customer redeemed.
    const redeemed = await call<{ data: Array<{ couponId: number }> }>(
      sandbox,
      `/api/customers/${DEMO}/redeemed-products`,
      { token },
    );
    const gifts = new Set(coupons.filter(c => c.isGift).map(c => c.id));
    // Guards the next check: filtering an empty list would also give an empty result and prove
    // nothing.
    expect(redeemed.body.data.length).toBeGreaterThan(0);
    expect(redeemed.body.data.filter(entry => gifts.has(entry.couponId))).toEqual([]);
  });

  test('an RTI coupon gets its code on demand, and 502 while the coupon system is down', async () => {
    // `find` takes the first match, so the seed's order matters. The coupon that is permanently
    // out of service is also RTI and has no code; if it came first, the second request below would
    // still answer 502.
    const rtiCoupon = sandbox.state.coupons.find(
      c => c.customerId === DEMO && c.isRti && !c.barcode,
    )!;
    // This switch is on the whole sandbox, not on one coupon, and must be set back before the
    // second request.
    sandbox.state.rtiOnline = false;
    const down = await call(sandbox, `/api/coupons/${rtiCoupon.id}`, {
      method: 'PUT',
      token,
      body: {},
    });
    expect(down.status).toBe(502);
    expect(down.body.message).toBe('Sistema RTI fora de operação.');
    sandbox.state.rtiOnline = true;
    // Same coupon, same request: the failed try must not have used it up.
    const up = await call<{ data: { barcode: string; expiresAt: string; redeemed: boolean } }>(
      sandbox,
      `/api/coupons/${rtiCoupon.id}`,
      {
        method: 'PUT',
        token,
        body: {},
      },
    );
    expect(up.status).toBe(200);
    expect(up.body.data.barcode).toMatch(/^\d+$/);
    expect(Date.parse(up.body.data.expiresAt)).toBeGreaterThan(Date.now());
    // The code issued is the coupon's use: the list shows it among the used ones.
    expect(up.body.data).toMatchObject({ redeemed: true });
  });

  test('the seeded out-of-service coupon answers 502 with the message at every try', async () => {
    const redeem = () =>
      call(sandbox, `/api/coupons/${RTI_DOWN_COUPON_ID}`, { method: 'PUT', token, body: {} });
    // Both calls finish before the loop starts checking. The second shows that a failed try
    // changes nothing about the coupon.
    for (const reply of [await redeem(), await redeem()]) {
      expect(reply.status).toBe(502);
      expect(reply.body).toEqual({ message: 'Sistema RTI fora de operação.' });
    }
    const coupons = await call<{ data: Array<Record<string, unknown>> }>(
      sandbox,
      `/api/chains/1/customers/${DEMO}/coupons?filter=${encodeURIComponent('{}')}`,
      { token },
    );
    const listed = coupons.body.data.find(c => c.id === RTI_DOWN_COUPON_ID);
    expect(listed).toMatchObject({ isRti: true, redeemed: false });
    expect(listed).not.toHaveProperty('barcode');
    // The mark that makes this coupon fail is the sandbox's own and must not reach a client.
    expect(listed).not.toHaveProperty('rtiOutOfService');
  });

  test('a points exchange adds a lucky number to an open drawing', async () => {
    const numbers = async () =>
      (
        await call<{ data: Array<{ number: number }> }>(
          sandbox,
          `/api/customers/${DEMO}/drawings/401/lucky-numbers`,
          { token },
        )
      ).body.data;
    // Numbers and balance are both read before the exchange, since each is compared with its value
    // afterwards.
    const before = await numbers();
    const balance = await balanceOf();
    const reply = await call<{ data: { number: number } }>(
      sandbox,
      `/api/customers/${DEMO}/drawings/401/exchange-by-points`,
      {
        method: 'POST',
        token,
      },
    );
    expect(reply.status).toBe(200);
    // The number can't be known beforehand, because `giveDrawingNumber` draws it at random from
    // 10000 to 99999. The expected list is therefore built from the reply, with the new number at
    // the end and the earlier ones unchanged.
    expect(await numbers()).toEqual([...before, { number: reply.body.data.number }]);
    expect(await balanceOf()).toBe(balance - 200);
    // Drawing 403 is closed, and an exchange there is refused even though the same customer could
    // just do it in 401.
    const finished = await call(sandbox, `/api/customers/${DEMO}/drawings/403/exchange-by-points`, {
      method: 'POST',
      token,
    });
    expect(finished.status).toBe(400);
  });
});

describe('fill-ins, ratings and PIX', () => {
  test('an unrated fill-in answers 204; after the rating it answers the rating, once', async () => {
    const rating = () =>
      call<{ data: { stationRating: number } }>(sandbox, '/api/fillins/2001/rating', { token });
    expect((await rating()).status).toBe(204);
    const before = await balanceOf();
    // Poll items come in two kinds: 71 and 72 are for the station, 76 is for the attendant. The
    // ids must be sent in the matching list.
    const body = {
      stationRating: 5,
      attendantRating: 4,
      stationId: 1,
      fillinId: 2001,
      attendantId: 21,
      attendantRatingPollItemIds: [76],
      stationRatingPollItemIds: [71, 72],
      comment: 'Ótimo atendimento',
    };
    expect((await call(sandbox, `/api/customers/${DEMO}/ratings`, { token, body })).status).toBe(
      200,
    );
    expect((await rating()).body.data).toMatchObject({ stationRating: 5, attendantRating: 4 });
    // A first rating earns 10 points, which is why repeating it has to be refused below: otherwise
    // the same fill-in could earn them again.
    expect(await balanceOf()).toBe(before + 10);
    expect((await call(sandbox, `/api/customers/${DEMO}/ratings`, { token, body })).status).toBe(
      400,
    );
  });

  test("a rating with a score of 6, a poll item of the wrong kind, or another fill-in's station or attendant is a 400", async () => {
    const fillin = sandbox.state.fillins.find(f => f.id === 2002);
    // Looked up by difference from the fill-in instead of written as a fixed id, so the test keeps
    // its meaning if the seed's stations change.
    const otherStation = sandbox.state.stations.find(s => s.id !== fillin?.stationId);
    const otherAttendant = sandbox.state.attendants.find(a => a.id !== fillin?.attendantId);
    // The defaults form a rating without station or attendant; each call below adds or replaces
    // one field, which is then the one that causes the refusal.
    const send = (fields: Record<string, unknown>) =>
      call(sandbox, `/api/customers/${DEMO}/ratings`, {
        token,
        body: { stationRating: 5, attendantRating: 5, fillinId: 2002, ...fields },
      });
    expect((await send({ stationRating: 6 })).status).toBe(400);
    // 76 is a real poll item but an attendant one, so existing is not enough: the kind has to
    // match the list it is sent in.
    expect((await send({ stationRatingPollItemIds: [76] })).status).toBe(400);
    const refused = await send({ stationId: otherStation?.id });
    expect(refused.status).toBe(400);
    // The message is compared because a 400 alone would not tell this check from the others on the
    // same request.
    expect(refused.body.message).toBe('O posto avaliado não é o deste abastecimento.');
    expect((await send({ attendantId: otherAttendant?.id })).body.message).toBe(
      'O frentista avaliado não é o deste abastecimento.',
    );
    // Read from the state after all four refusals: none of them may leave a rating behind, or the
    // fill-in could no longer be rated.
    expect(sandbox.state.ratings.some(r => r.fillinId === 2002)).toBe(false);
  });

  test("the poll items are the chain's own, and another chain's cannot be sent", async () => {
    const items = await call<{ data: Array<{ id: number; chainId: string }> }>(
      sandbox,
      '/api/rating-poll-items',
      { token },
    );
    // Fixes both the set and the order of the items.
    expect(items.body.data.map(item => item.id)).toEqual([71, 72, 73, 74, 75, 76, 77, 78, 79, 80]);
    expect(new Set(items.body.data.map(item => item.chainId))).toEqual(new Set(['1']));
    // 81 is the first id past the list above, so the request is valid apart from that item.
    const reply = await call(sandbox, `/api/customers/${DEMO}/ratings`, {
      token,
      body: {
        stationRating: 5,
        attendantRating: 5,
        fillinId: 2002,
        stationRatingPollItemIds: [81],
      },
    });
    expect(reply.status).toBe(400);
  });

  test('the open PIX payment is listed, and generating a PIX for a paid fill-in is refused', async () => {
    // The filter and the order travel as JSON inside the query string and have to be encoded,
    // since braces, quotes and colons are not plain query text.
    const filter = encodeURIComponent(JSON.stringify({ customerId: DEMO, status: 'ATIVA' }));
    const order = encodeURIComponent(JSON.stringify({ createdAt: 'DESC' }));
    const active = await call<{
      data: Array<{
        id: number;
        fillinId: number;
        pixCopiaECola: string;
        fillin: { place: { name: string } };
      }>;
    }>(sandbox, `/api/payments?filter=${filter}&order=${order}`, { token });
    expect(active.body.data).toEqual([
      expect.objectContaining({
        fillinId: 2001,
        pixCopiaECola: expect.stringContaining('br.gov.bcb.pix'),
        fillin: expect.objectContaining({
          place: expect.objectContaining({ name: 'Posto Varnelo Paulista' }),
        }),
      }),
    ]);
    // Asking again for a fill-in that has an open payment returns that same payment, so repeated
    // taps do not create a second charge.
    const again = await call<{ data: { id: number } }>(sandbox, '/socket-rest/generate-pix/2001', {
      token,
    });
    expect(again.body.data.id).toBe(active.body.data[0]?.id);
    expect((await call(sandbox, '/socket-rest/generate-pix/2003', { token })).status).toBe(400);
  });

  // Fill-in 2002 has no open payment in the seed: the list in the test above holds just the one
  // for 2001. This covers the creation of a payment rather than the reuse of one.
  test('a new PIX code for an unpaid fill-in', async () => {
    const reply = await call<{ data: { id: number; pixCopiaECola: string; status: string } }>(
      sandbox,
      '/socket-rest/generate-pix/2002',
      {
        token,
      },
    );
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ status: 'ATIVA', pixCopiaECola: expect.any(String) });
    // Looks the new payment up by its id, which shows that it was stored and linked to the
    // fill-in, not just returned.
    const payment = await call<{ data: { status: string; fillinId: number } }>(
      sandbox,
      `/api/payments/${reply.body.data.id}`,
      { token },
    );
    expect(payment.body.data).toMatchObject({ status: 'ATIVA', fillinId: 2002 });
  });
});

// The rows use well-formed ids that do not exist, and the last one a chain other than the
// sandbox's. The requests carry a valid session, so the 404 is not hidden by a 401.
test.each([
  ['GET', '/api/chains/1/stations/999'],
  ['GET', '/api/fillins/999'],
  ['GET', '/api/chains/1/products/999'],
  ['GET', '/api/chains/1/drawings/999'],
  ['GET', `/api/customers/${DEMO}/notifications/999`],
  ['GET', '/api/attendants/999'],
  ['GET', '/api/chains/2/stations'],
])('%s %s is a 404 with a message', async (method, path) => {
  const reply = await call(sandbox, path, { method, token });
  expect(reply.status).toBe(404);
  expect(reply.body.message).toEqual(expect.any(String));
});

test("another customer's session sees its own balance, not the demo's", async () => {
  const other = await login(sandbox, OTHER_CUSTOMER.cpf, OTHER_CUSTOMER.password);
  // Works only while the seed gives the two customers different balances; equal ones would make
  // this fail even with the sessions kept apart.
  expect(await balanceOf(other.authorization, OTHER_CUSTOMER.id)).not.toBe(await balanceOf());
});
