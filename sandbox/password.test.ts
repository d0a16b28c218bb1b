import { hashPassword, verifyPassword } from './password';

test('a hash verifies its own password only, and each hash has its own salt', async () => {
  const stored = await hashPassword('segredo1');
  expect(await verifyPassword('segredo1', stored)).toBe(true);
  expect(await verifyPassword('segredo2', stored)).toBe(false);
  expect(await verifyPassword('segredo1', null)).toBe(false);
  expect(await verifyPassword('segredo1', 'md5$abc')).toBe(false);
  expect(await hashPassword('segredo1')).not.toBe(stored);
});

// A hash done on the event loop holds up every other request until it ends; off the loop, other work
// runs in between.
test('hashing and checking a password let the event loop turn while they run', async () => {
  const stored = await hashPassword('segredo1');
  const order: string[] = [];
  setImmediate(() => order.push('event loop'));
  await Promise.all([
    hashPassword('outra-senha').then(() => order.push('hash')),
    verifyPassword('segredo1', stored).then(() => order.push('check')),
  ]);
  expect(order[0]).toBe('event loop');
});
