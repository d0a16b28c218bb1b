/*
 * Reads and changes the signed-in customer's record, and files what the phone reports about itself
 * in the sandbox's inbox. Each handler gets the customer from signedIn, and those that edit the
 * record write straight to that object. Checks come before the first write, so a refused request
 * leaves the record as it was. Deleting the account and changing the password also close sessions,
 * and a read report can mark a notification in the shared state.
 */
import type { FastifyInstance } from 'fastify';
import { ensureSelf, signedIn } from '../auth';
import { badRequest, sameId, type Sandbox } from '../http';
import { hashPassword, verifyPassword } from '../password';
import { body, digits, flag, id, nullableId, nullableText, openBody, text } from '../schema';
import { closeSessions } from '../session';
import { remember, type Customer } from '../state';
import { customerView } from '../views';
import { checkEmail, checkPassword } from './onboarding';

// The signed-in customer: record, balance, password, deletion, referral code, raffle numbers, and
// the phone's registrations (device, push token, push reports).

const OWN = { auth: 'own' } as const;

/**
 * Types the handler's view of the body and checks nothing at run time; patchSchema does that, so
 * the two lists of fields have to change together. groupId stands apart because it may arrive as a
 * number, while the record keeps it as a string.
 */
type CustomerPatch = Partial<
  Pick<
    Customer,
    | 'name'
    | 'email'
    | 'cellphone'
    | 'gender'
    | 'birthDate'
    | 'cep'
    | 'street'
    | 'streetNumber'
    | 'neighbourhood'
    | 'complement'
    | 'city'
    | 'state'
    | 'identityCard'
  >
> & { groupId?: string | number | null; groupOrigin?: string | null };

/**
 * No field is required, so a patch may carry just what changed. The patterns for cep and state end
 * in an optional group: an empty string passes as well as null, but 12345-678 with its hyphen does
 * not.
 */
const patchSchema = body({
  name: text(120),
  email: nullableText(120),
  cellphone: digits(10, 11),
  gender: { enum: ['M', 'F', 'X', null] },
  birthDate: nullableText(40),
  cep: { type: ['string', 'null'], pattern: '^(\\d{8})?$' },
  street: nullableText(120),
  streetNumber: nullableText(20),
  neighbourhood: nullableText(120),
  complement: nullableText(120),
  city: nullableText(120),
  // The state's two-letter abbreviation (SP, rj).
  state: { type: ['string', 'null'], pattern: '^([A-Za-z]{2})?$' },
  identityCard: nullableText(20),
  groupId: nullableId,
  groupOrigin: nullableText(40),
});

// The fields of the phone's device record; a newer app may send more, which are dropped rather than
// kept in memory.
const deviceFields = {
  uniqueId: text(200),
  model: nullableText(),
  brand: nullableText(),
  device: nullableText(),
  baseOs: nullableText(),
  deviceId: nullableText(),
  deviceName: nullableText(),
  fontScale: { type: ['number', 'null'] },
  manufacturer: nullableText(),
  systemName: nullableText(),
  systemVersion: nullableText(),
  isPinOrFingerprintSet: { type: ['boolean', 'null'] },
  isCameraPresent: { type: ['boolean', 'null'] },
  carrier: nullableText(),
  ipAddress: nullableText(64),
};
/**
 * Only uniqueId is required, because the device route finds a phone's earlier record by it.
 */
const deviceSchema = openBody(deviceFields, ['uniqueId']);
const DEVICE_FIELDS = Object.keys(deviceFields);

/**
 * Copies the known fields that were sent. A null is kept and an absent field stays absent:
 * uniqueId 'a', brand null and an unknown field give a record of uniqueId and brand alone.
 */
const deviceRecord = (sent: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(
    DEVICE_FIELDS.filter(name => sent[name] !== undefined).map(name => [name, sent[name]]),
  );

// A birth date is an ISO 8601 instant (the app sends local midnight in UTC) no later than now.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Both tests are needed. Date.parse also takes looser formats, which the pattern turns away, and
 * the pattern accepts 2024-13-01T00:00:00Z, whose month does not exist and which parses to NaN.
 */
function isPastInstant(value: string): boolean {
  const time = Date.parse(value);
  return ISO_INSTANT.test(value) && !Number.isNaN(time) && time <= Date.now();
}

export function registerCustomer(app: FastifyInstance, sandbox: Sandbox): void {
  app.get('/customers/:customerId', { config: OWN }, async request => ({
    data: customerView(signedIn(request)),
  }));

  app.patch<{ Body: CustomerPatch }>(
    '/customers/:customerId',
    { config: OWN, schema: { body: patchSchema } },
    async request => {
      const customer = signedIn(request);
      const patch = request.body;
      // A name of spaces alone has a length but trims to nothing, so it is refused here. Leaving
      // the name out is fine.
      if (patch.name !== undefined && !patch.name.trim()) {
        throw badRequest('Informe o seu nome.');
      }
      checkEmail(patch.email);
      // Null and the empty string skip the check, which lets the customer clear the date.
      if (patch.birthDate && !isPastInstant(patch.birthDate)) {
        throw badRequest('Data de nascimento inválida.');
      }
      // As the platform does, any group a link names is taken as it comes: which groups a link may
      // assign is the platform's check to add (SECURITY.md).
      const { groupId, ...rest } = patch;
      // An absent groupId leaves the stored one alone, null clears it, and 12 is stored as '12'.
      // It is taken out of rest so that the raw number is never copied.
      Object.assign(
        customer,
        rest,
        groupId === undefined ? {} : { groupId: groupId === null ? null : String(groupId) },
      );
      // Has to follow the assign, which has just copied the name as it was sent, spaces included.
      if (patch.name !== undefined) {
        customer.name = patch.name.trim();
      }
      return { data: customerView(customer) };
    },
  );

  app.delete('/customers/:customerId', { config: OWN }, async request => {
    const customer = signedIn(request);
    // The record stays in the list with a flag, so code that searches customers has to test
    // isDeleted, as the referral lookup below does.
    customer.isDeleted = true;
    closeSessions(sandbox.state, customer.id);
    return { data: { message: 'Conta excluída com sucesso.' } };
  });

  app.get('/chains/:chainId/customers/:customerId/balance', { config: OWN }, async request => ({
    balance: signedIn(request).balance,
  }));

  app.post<{ Body: { newPassword: string; oldPassword: string } }>(
    '/customers/:customerId/change-password',
    {
      config: OWN,
      schema: {
        body: body({ newPassword: text(128), oldPassword: text(128) }, [
          'newPassword',
          'oldPassword',
        ]),
      },
    },
    async request => {
      const customer = signedIn(request);
      // The current password is proved first, then the new one is checked, and the stored hash
      // changes only once the new hash is ready. Other sessions are closed last, so a refused
      // change signs nobody out.
      if (!(await verifyPassword(request.body.oldPassword, customer.passwordHash))) {
        throw badRequest('A senha atual está incorreta.');
      }
      checkPassword(request.body.newPassword);
      customer.passwordHash = await hashPassword(request.body.newPassword);
      // The session that changed the password goes on; the customer's other sessions end.
      closeSessions(sandbox.state, customer.id, request.headers.authorization);
      return { data: { message: 'Senha alterada com sucesso.' } };
    },
  );

  app.post<{ Body: { referralCode: string } }>(
    '/customers/:customerId/referral-code',
    { config: OWN, schema: { body: body({ referralCode: text(40) }, ['referralCode']) } },
    async request => {
      const customer = signedIn(request);
      // Both sides are compared in upper case, so ' abc1 ' finds the owner of ABC1.
      const code = request.body.referralCode.trim().toUpperCase();
      // A referral can be given once: when a referee is stored, later codes are refused, even the
      // same one.
      if (customer.refereeCustomerId) {
        throw badRequest('Você já informou um código de indicação.');
      }
      const owner = sandbox.state.customers.find(
        c => c.status === 'active' && !c.isDeleted && c.referralCode.toUpperCase() === code,
      );
      if (!owner) {
        throw badRequest('Código de indicação inválido.');
      }
      // The search covers the customer's own record too, so their own code does find an owner and
      // needs this refusal.
      if (owner.id === customer.id) {
        throw badRequest('Você não pode usar o seu próprio código de indicação.');
      }
      customer.refereeCustomerId = owner.id;
      return { data: { refereeCustomerId: owner.id } };
    },
  );

  app.get('/customers/:customerId/lucky-number', { config: OWN }, async request => {
    const numbers = signedIn(request).luckyNumbers;
    // The shape of the answer depends on the count: no numbers give an empty object without the
    // key, a single 7 gives luckyNumber 7, and 7 and 9 give an array of both.
    if (numbers.length === 0) {
      return { data: {} };
    }
    return { data: { luckyNumber: numbers.length === 1 ? numbers[0] : [...numbers] } };
  });

  app.post<{ Body: { customerId: string | number; notificationToken: string; baseOs: string } }>(
    '/customers/notification-token',
    {
      config: { auth: 'customer' },
      schema: {
        body: body({ customerId: id, notificationToken: text(4096), baseOs: text(40) }, [
          'customerId',
          'notificationToken',
          'baseOs',
        ]),
      },
    },
    async request => {
      // This path has no customer id, so the one in the body is held against the session here.
      // From then on the session's id is used, which also avoids storing the body's id as text.
      ensureSelf(request, request.body.customerId);
      const { notificationToken, baseOs } = request.body;
      const customerId = signedIn(request).id;
      const tokens = sandbox.state.inbox.notificationTokens;
      // The token is the key, not the customer. When somebody else signs in on the same phone, the
      // existing entry passes to them, so one token is not listed under two customers.
      const known = tokens.find(t => t.notificationToken === notificationToken);
      if (known) {
        Object.assign(known, { customerId, baseOs });
      } else {
        remember(tokens, { customerId, notificationToken, baseOs });
      }
      return { data: { customerId, notificationToken, baseOs } };
    },
  );

  app.post<{ Body: Record<string, unknown> & { uniqueId: string } }>(
    '/customers/:customerId/device',
    { config: OWN, schema: { body: deviceSchema } },
    async request => {
      const customerId = signedIn(request).id;
      const devices = sandbox.state.inbox.devices;
      const entry = {
        customerId,
        device: deviceRecord(request.body),
        at: new Date().toISOString(),
      };
      // The key is customer and uniqueId together: a phone shared by two customers has an entry
      // for each.
      const index = devices.findIndex(
        d => d.customerId === customerId && d.device.uniqueId === request.body.uniqueId,
      );
      if (index >= 0) {
        // The whole entry is replaced, not merged, so a field missing from the new report is gone
        // from the record.
        devices[index] = entry;
      } else {
        remember(devices, entry);
      }
      return { data: { uniqueId: request.body.uniqueId } };
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/customers/:customerId/dispatch-message/log',
    {
      config: OWN,
      schema: {
        body: body({
          dispatchMessageId: nullableId,
          messageId: nullableId,
          isReceived: flag,
          isClicked: flag,
          isRead: flag,
          baseOs: nullableText(40),
        }),
      },
    },
    async request => {
      const entry = request.body;
      // Either id is enough, which the schema's list of required fields does not express. The
      // loose == catches null as well as an absent field.
      if (entry.dispatchMessageId == null && entry.messageId == null) {
        throw badRequest('Informe a mensagem (dispatchMessageId ou messageId).');
      }
      const customerId = signedIn(request).id;
      remember(sandbox.state.inbox.dispatchMessageLogs, {
        customerId,
        entry,
        at: new Date().toISOString(),
      });
      // A read report marks the customer's own notification; one of another customer, or an id
      // that names none, is logged like any report and marks nothing.
      if (entry.isRead === true && entry.messageId != null) {
        // Only messageId can lead to a notification; a report with dispatchMessageId alone is just
        // logged. Since isRead must be true to get here, a later report with false does not make a
        // notification unread again.
        const read = sandbox.state.notifications.find(
          n => n.customerId === customerId && sameId(n.id, entry.messageId),
        );
        if (read) {
          read.isRead = true;
        }
      }
      return { data: { registered: true } };
    },
  );
}
