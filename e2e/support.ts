import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { buildPreview, loadVite, ROOT } from '../scripts/preview';
import { WEB_PUSH_TOKEN_KEY } from '../src/platform/messaging/index.web';
import { DEMO_CUSTOMER } from '../test/helpers/customers';

/** The browser: CHROMIUM_PATH, or the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

/** Headless chromium that cannot resolve any host but this machine's. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

/** Aborts every request of `context` that is not to this machine; returns the list of those aborted. */
export async function blockOutsideRequests(context: BrowserContext): Promise<string[]> {
  const blocked: string[] = [];
  await context.route('**/*', route => {
    const url = new URL(route.request().url());
    if (LOOPBACK.has(url.hostname) || url.protocol === 'data:' || url.protocol === 'blob:') {
      return route.continue();
    }
    blocked.push(url.href);
    return route.abort();
  });
  return blocked;
}

export type OpenPage = {
  page: Page;
  context: BrowserContext;
  /** Errors the page logged or threw; a test ends by checking it is empty. */
  consoleErrors: string[];
  /** Requests to anywhere but this machine, which were aborted. */
  blocked: string[];
};

/** A phone-sized page in a fresh context whose every non-loopback request is aborted. */
export async function openPage(browser: Browser): Promise<OpenPage> {
  const context = await browser.newContext({ viewport: { width: 400, height: 780 } });
  const blocked = await blockOutsideRequests(context);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      consoleErrors.push(message.text());
    }
  });
  page.on('pageerror', error => consoleErrors.push(error.message));
  return { page, context, consoleErrors, blocked };
}

/**
 * Ends a test on a page that logged no error and asked nothing of another machine. `refused` lists
 * the statuses of the replies the road expects a refusal with: the browser logs every failed reply,
 * and those belong to the road.
 */
export async function closePage(
  { context, consoleErrors, blocked }: OpenPage,
  refused: number[] = [],
): Promise<void> {
  const expected = (message: string) =>
    refused.some(status => message.includes(`responded with a status of ${status} `));
  assert.deepEqual(
    consoleErrors.filter(message => !expected(message)),
    [],
  );
  assert.deepEqual(blocked, []);
  await context.close();
}

export type Stack = {
  origin: string;
  browser: Browser;
  /** The running sandbox, for reading what the app changed or scripting the platform. */
  sandbox: RunningSandbox;
  newPage(): Promise<OpenPage>;
  close(): Promise<void>;
};

// The origin of the stack this test file started, for steps that are given only a page.
let stackOrigin: string | undefined;

/**
 * Builds the preview against a sandbox on a free port, serves both there and starts chromium. Each
 * test file makes one stack; pages get fresh storage.
 */
export async function startStack(): Promise<Stack> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  stackOrigin = origin;
  const outDir = path.join(ROOT, 'dist', `web-e2e-${port}`);
  await buildPreview({ outDir, origin, quiet: true });
  const sandbox = await startSandbox({ port, webRoot: outDir, quiet: true });

  const browser = await launchChromium();

  return {
    origin,
    browser,
    sandbox,
    newPage: () => openPage(browser),
    async close() {
      await browser.close();
      await sandbox.close();
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * The road every signed-in browser test starts with: the preview opens on the welcome screen, the
 * demo customer signs in through the login form, and the signed-in screen shows. The page needs no
 * address of its own: it opens the preview of the stack that this test file started.
 */
export async function signInAsDemo(page: Page): Promise<void> {
  const current = page.url();
  const origin = current.startsWith('http') ? new URL(current).origin : stackOrigin;
  if (!origin) {
    throw new Error('signInAsDemo needs a stack: call startStack() first');
  }
  await page.goto(`${origin}/`);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('cpf-field-input').fill(DEMO_CUSTOMER.cpf);
  await page.getByTestId('password-field-input').fill(DEMO_CUSTOMER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('signed-in-screen').waitFor();
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/** Serves the files of `dir` on 127.0.0.1:`port`; unknown paths get its index.html. */
export function serveStatic(dir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const name = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    let file = path.join(dir, path.normalize(name).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise(resolve => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Builds a page of its own (a folder with index.html) with the preview's toolchain. */
export async function buildPage(pageDir: string, outDir: string): Promise<void> {
  const { build } = await loadVite();
  await build({
    configFile: path.join(ROOT, 'web', 'vite.config.mts'),
    root: pageDir,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** Where the browser tests leave their screenshots. */
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** Saves a screenshot of the page as e2e/artifacts/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

export type PageStack = { origin: string; browser: Browser; close(): Promise<void> };

/**
 * Builds a page of its own (a folder of e2e/ with index.html) with the preview's toolchain, serves it
 * on a free port and starts chromium: for browser tests of parts of the app without the sandbox.
 */
export async function startPageStack(name: string): Promise<PageStack> {
  const outDir = path.join(ROOT, 'dist', `e2e-${name}`);
  await buildPage(path.join(ROOT, 'e2e', name), outDir);
  const port = await freePort();
  const server = await serveStatic(outDir, port);
  const browser = await launchChromium();
  return {
    origin: `http://127.0.0.1:${port}`,
    browser,
    async close() {
      await browser.close();
      server.close();
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Waits, polling every 100 ms for up to 10 s, until `find` gives a value, and returns it. */
export async function until<T>(
  what: string,
  find: () => T | undefined | null | false | Promise<T | undefined | null | false>,
): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = await find();
    if (found) {
      return found;
    }
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/**
 * Pushes a message to the demo customer's preview on `page` through the sandbox, as the README's
 * curl does, once that page listens (its stream opens beside the sign-in). The push names the
 * page's own token: a page of an earlier test that still listens for the same customer would
 * otherwise take a push meant for this one.
 */
export const pushToDemo = (stack: Stack, page: Page, message: Record<string, unknown>) =>
  until('this page to listen for pushes', async () => {
    const token = await page.evaluate(key => window.localStorage.getItem(key), WEB_PUSH_TOKEN_KEY);
    if (!token) {
      return undefined;
    }
    const response = await fetch(`${stack.origin}/sandbox/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cpf: DEMO_CUSTOMER.cpf, token, ...message }),
    });
    return response.status === 200 ? response : undefined;
  });
