/*
 * Loads three home screen lists from a sandbox with the demo customer's session, then repeats the
 * call offline to see that the loaded list survives. One login serves the whole file, and its
 * session is stored again before each test. The request objects keep their results, so the table's
 * cases need them still unloaded when they start.
 */
import { login } from '../../sandbox/testing';
import { sandboxForFile } from '../../test/helpers/sandbox';
import { storeDemoSession } from '../../test/helpers/sandboxSession';
import CategoryStore from './CategoryStore';
import RedeemedProductStore from './RedeemedProductStore';
import VisitedPlaceStore from './VisitedPlaceStore';
import { DEMO_CUSTOMER } from '../../test/helpers/customers';

const sandbox = sandboxForFile();
let demo: Awaited<ReturnType<typeof login>>;
beforeAll(async () => {
  demo = await login(sandbox, DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password);
});
beforeEach(() => storeDemoSession(demo));

type Named = { name?: string };
/**
 * Before the first load `result` is false, which reads as an empty list; a result without `data`
 * gives undefined and fails the length check below.
 */
const names = (result: unknown) =>
  ((result as { data?: Named[] } | false) || { data: [] }).data?.map(record => record.name);

/**
 * The home screen hands each action on as a plain function and reads the outcome from the request
 * object, so each case calls the action without its store.
 */
const STORES = [
  {
    name: 'CategoryStore',
    action: CategoryStore.requestCategories,
    request: () => CategoryStore.getCategories,
    // The chain's order for the app, not the alphabet.
    expected: ['Bebidas', 'Lanches', 'Serviços automotivos', 'Acessórios', 'Novidades'],
  },
  {
    name: 'VisitedPlaceStore',
    action: VisitedPlaceStore.requestVisitedPlaces,
    request: () => VisitedPlaceStore.getVisitedPlaces,
    expected: 'by name' as const,
  },
  {
    name: 'RedeemedProductStore',
    action: RedeemedProductStore.requestRedeemedProducts,
    request: () => RedeemedProductStore.getRedeemedProducts,
    expected: 'any' as const,
  },
];

describe.each(STORES)('$name', ({ action, request, expected }) => {
  test('loads detached from its store, keeps the list after a failure, and never rejects', async () => {
    expect(request().result).toBe(false);

    const call = action as (filter?: Record<string, unknown>) => Promise<unknown>;
    await expect(call()).resolves.toBe(request());
    const loaded = names(request().result);
    expect(loaded?.length).toBeGreaterThan(0);
    if (expected === 'by name') {
      // `sort` works in place, hence the copy. It compares code units, so a capital with an accent
      // would come after the plain letters.
      expect(loaded).toEqual([...(loaded as string[])].sort());
    } else if (Array.isArray(expected)) {
      expect(loaded).toEqual(expected);
    }

    const back = await sandbox.goOffline();
    await expect(call()).resolves.toBeUndefined();
    // Ends the offline state, since the later test loads from the same sandbox.
    back();
    expect(request().success).toBe(false);
    expect(names(request().result)).toEqual(loaded);
  });
});

test('the visited places are the stations fuelled at and the shops redeemed at', async () => {
  await VisitedPlaceStore.requestVisitedPlaces();
  const kinds = new Set(
    ((VisitedPlaceStore.getVisitedPlaces.result || {}).data ?? []).map(place => place.type),
  );
  // A set ignores repeats: both kinds must occur at least once, and no third one may.
  expect(kinds).toEqual(new Set(['refuel', 'redemption']));
});
