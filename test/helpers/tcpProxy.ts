import net from 'node:net';

/**
 * A TCP proxy on a free loopback port in front of a server of this machine: it forwards the bytes
 * both ways, and plays the faults of a phone's network on the wire. A silenced link takes writes
 * and delivers nothing (a message then never arrives, and its sender does not know); a cut closes
 * every connection at once, as a lost network does.
 */
export type TcpProxy = {
  /** The proxy's address, as the app would reach the server. */
  readonly origin: string;
  /** Drops every byte from now on, both ways, on the connections open and on new ones. */
  silence(): void;
  /** Forwards again. */
  resume(): void;
  /** Closes every connection through the proxy; new ones are still taken. */
  cut(): void;
  /** Sends new connections to another port (a server started again elsewhere). */
  retarget(port: number): void;
  close(): Promise<void>;
};

export async function startTcpProxy(targetPort: number): Promise<TcpProxy> {
  const links = new Set<{ client: net.Socket; upstream: net.Socket }>();
  let silent = false;
  let target = targetPort;
  const server = net.createServer(client => {
    const upstream = net.connect(target, '127.0.0.1');
    const link = { client, upstream };
    links.add(link);
    client.on('data', chunk => {
      if (!silent) {
        upstream.write(chunk);
      }
    });
    upstream.on('data', chunk => {
      if (!silent) {
        client.write(chunk);
      }
    });
    const end = () => {
      links.delete(link);
      client.destroy();
      upstream.destroy();
    };
    for (const side of [client, upstream]) {
      side.on('close', end);
      side.on('error', end);
    }
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  const cut = () => {
    for (const { client, upstream } of [...links]) {
      client.destroy();
      upstream.destroy();
    }
    links.clear();
  };
  return {
    origin: `http://127.0.0.1:${port}`,
    silence() {
      silent = true;
    },
    resume() {
      silent = false;
    },
    cut,
    retarget(next) {
      target = next;
    },
    close() {
      cut();
      return new Promise(resolve => server.close(() => resolve()));
    },
  };
}
