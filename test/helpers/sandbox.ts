import net from 'node:net';
import { apiClient, cepClient, socketRestClient } from '../../src/api/clients';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';

export type SandboxForFile = RunningSandbox & {
  /**
   * Points the app at an address where nothing answers, as when the platform cannot be reached;
   * returns the function that points it back.
   */
  goOffline(): Promise<() => void>;
};

const closedPort = () =>
  new Promise<number>((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

/**
 * One sandbox for the whole test file, on a free port, with the app's clients pointed at it. Its world
 * is seeded once per file: tests that create customers use CPFs of their own.
 */
export function sandboxForFile(): SandboxForFile {
  const handle = {} as SandboxForFile;
  const previous = {
    api: apiClient.defaults.baseURL,
    socketRest: socketRestClient.defaults.baseURL,
    cep: cepClient.defaults.baseURL,
  };
  const pointAt = (origin: string) => {
    apiClient.defaults.baseURL = `${origin}/api/`;
    socketRestClient.defaults.baseURL = `${origin}/socket-rest/`;
    cepClient.defaults.baseURL = `${origin}/viacep/ws/`;
  };
  beforeAll(async () => {
    const sandbox = await startSandbox({ port: 0, quiet: true });
    Object.assign(handle, sandbox, {
      async goOffline() {
        pointAt(`http://127.0.0.1:${await closedPort()}`);
        return () => pointAt(sandbox.origin);
      },
    });
    pointAt(sandbox.origin);
  });
  afterEach(() => {
    if (handle.origin) {
      pointAt(handle.origin);
    }
  });
  afterAll(async () => {
    apiClient.defaults.baseURL = previous.api;
    socketRestClient.defaults.baseURL = previous.socketRest;
    cepClient.defaults.baseURL = previous.cep;
    await handle.close?.();
  });
  return handle;
}
