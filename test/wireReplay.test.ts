/**
 * The app's wire table replayed against the sandbox: every operation the app can send must reach one
 * of the sandbox's routes, so that no screen of the preview meets "Rota não encontrada". What the
 * sandbox answers beyond that (a 401 for the table's made-up session, a 404 for its made-up ids) is
 * the business of the sandbox's own tests.
 */
import { sandboxForFile } from './helpers/sandbox';
import { storeWireSession, wireCases } from './helpers/wireCases';

sandboxForFile();
beforeEach(storeWireSession);

test.each(wireCases.map(c => [c.label ? `${c.operation}: ${c.label}` : c.operation, c] as const))(
  '%s reaches a route of the sandbox',
  async (_, wire) => {
    const request = new wire.Class();
    await request.create(...wire.args);

    // A reply came, and the sandbox did not break on what the app sent.
    expect(request.status).toEqual(expect.any(Number));
    expect(request.status).toBeLessThan(500);
    const { error } = request;
    const message = error && 'message' in error ? error.message : '';
    expect(`${wire.method} ${wire.path}: ${message}`).not.toMatch(/Rota não encontrada/);
  },
);
