/*
 * Checks what each server operation puts on the wire, by running its request class against a
 * recording server. A table of wire cases drives the main test and must cover each entry of `api`,
 * so an operation without a case fails the suite. Before each test a session is stored, which the
 * paths, filters and headers depend on. The later tests cover empty 204 replies, filters that must
 * not be changed and calls made while signed out.
 */
import { api } from './index';
import type { Request } from './Request';
import { deviceStorage } from '../platform/deviceStorage';
import { GetFillins, RequestFillinsSlice } from './groups/fillins';
import { GetRatingByFillinId } from './groups/rating';
import { GetTag } from './groups/tag';
import { CustomerDetails, GetData, RegisterDeviceToChain } from './groups/user';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import { BASE, cpf, storeWireSession, WIRE_TOKEN, wireCases } from '../../test/helpers/wireCases';

/**
 * Turns a name such as 'user.get' into the function at `api.user.get`. An unknown group gives
 * undefined instead of throwing, so the comparison in the test reports the mismatch.
 */
const operationAt = (name: string): unknown => {
  const [group, operation] = name.split('.') as [string, string];
  return (api as unknown as Record<string, Record<string, unknown>>)[group]?.[operation];
};

const server = recordingServerForFile();
// Runs again before each test, so the one that removes the stored id does not affect those that
// follow.
beforeEach(storeWireSession);

describe('server operations on the wire', () => {
  test('every operation of every group has a wire case', () => {
    const operations = Object.entries(api).flatMap(([group, ops]) =>
      Object.keys(ops).map(name => `${group}.${name}`),
    );
    // A fixed count, so adding or dropping a group has to be acknowledged here.
    expect(Object.keys(api)).toHaveLength(28);
    // Several cases may share one operation, told apart by their label, so the names pass through
    // a set first. Both sides are sorted because only the coverage matters, not the order.
    expect([...new Set(wireCases.map(c => c.operation))].sort()).toEqual(operations.sort());
  });

  test.each(wireCases.map(c => [c.label ? `${c.operation}: ${c.label}` : c.operation, c] as const))(
    '%s',
    async (_, wire) => {
      const request = new wire.Class();
      // The class binds exactly the operation that its case names.
      expect((request as unknown as { apiCall: unknown }).apiCall).toBe(
        operationAt(wire.operation),
      );

      // The arguments go through `create`, so the check covers the request class and the operation
      // together.
      await request.create(...wire.args);

      expect(request.success).toBe(true);
      expect(request.result).toEqual({ data: {} });
      // One request per case: an operation that called the server twice would fail here.
      expect(server.requests).toHaveLength(1);
      const sent = server.last();
      const client = wire.client ?? 'api';
      expect(sent.method).toBe(wire.method);
      expect(sent.path).toBe(BASE[client] + wire.path);
      // Query entries are sorted on both sides, as their order carries no meaning. A case without
      // `query` demands that no parameter at all was sent.
      expect([...sent.query.entries()].sort()).toEqual(Object.entries(wire.query ?? {}).sort());
      // The body is compared as raw text, not as parsed JSON, so a change in the order of its keys
      // fails too.
      expect(sent.rawBody).toBe(wire.body ?? '');
      if (wire.body !== undefined) {
        expect(sent.headers['content-type']).toMatch(/^application\/json/);
      }

      if (client === 'cep') {
        // The postal-code service is public: it never sees the session or the app.
        expect(sent.headers.authorization).toBeUndefined();
        expect(sent.headers['app-version-code']).toBeUndefined();
      } else {
        expect(sent.headers.authorization).toBe(WIRE_TOKEN);
        expect(sent.headers['app-version-code']).toBe('42');
      }
      // These two headers are checked only for the socket service's REST client, on top of the
      // session headers above.
      if (client === 'socketRest') {
        expect(sent.headers['cache-control']).toBe('no-cache');
        expect(sent.headers.accept).toBe('application/json');
      }
    },
  );
});

describe('edge cases of the operations', () => {
  test("the fill-in filters leave the caller's object as it was", async () => {
    // The id differs from the stored one, so writing the stored id into this object would show.
    // Both operations get the same object, and one check at the end covers them.
    const filter = { customerId: 'other' };
    await new GetFillins().create(filter, {}, 0, 10);
    await new RequestFillinsSlice().create(filter, {}, 3);
    expect(filter).toEqual({ customerId: 'other' });
  });

  test.each([
    ['user.customerDetails: no customer has this CPF', () => new CustomerDetails(), [{ cpf }]],
    ['rating.getRatingByFillinId: not rated yet', () => new GetRatingByFillinId(), [10]],
  ] as const)('%s: 204 is a success without data', async (_, make, args) => {
    // Set before the request is made, since it replaces the default reply that the wire cases rely
    // on.
    server.reply({ status: 204 });
    const request = make();
    await (request as Request).create(...args);

    expect(request.success).toBe(true);
    expect(request.status).toBe(204);
    // The `||` turns whatever empty value the 204 leaves, such as null, into undefined, so the
    // test asks only for no data and not for a particular empty value.
    expect(request.result || undefined).toBeUndefined();
  });

  test('a lookup that finds the customer reads its details from data', async () => {
    server.reply({ status: 200, body: { data: { isDeleted: true, cellphone: '11987654321' } } });
    const request = new CustomerDetails();
    await request.create({ cpf });

    // The narrowing mirrors the operation's reply type, in which a 204 has no `data` to read.
    const details = request.result ? request.result.data : undefined;
    expect(details).toEqual({ isDeleted: true, cellphone: '11987654321' });
  });

  test('signed out, the operations that read the customer id send it as null', async () => {
    // Removes only the customer id and leaves the rest of the stored session in place.
    await deviceStorage.removeItem('idUser');

    await new RegisterDeviceToChain().create({ notificationToken: 'push-1', baseOs: 'android' });
    expect(server.last().rawBody).toBe(
      '{"customerId":null,"notificationToken":"push-1","baseOs":"android"}',
    );
    await new GetTag().create();
    expect(server.last().query.get('filter')).toBe('{"customerId":null}');
    await new GetData().create();
    // Unlike the two calls above, this one has its id in the path: with none stored, the
    // placeholder is sent unchanged instead of null.
    expect(server.last().path).toBe('/api/customers/userIdKey');
  });
});
