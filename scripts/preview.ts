import { spawn } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

const VITE_CLI = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

/** The build values that point the app at a sandbox listening on `origin`. */
export function sandboxBuildValues(origin: string): Record<string, string> {
  return {
    API_URL: `${origin}/api/`,
    SOCKET_URL: origin,
    SOCKET_REST_URL: `${origin}/socket-rest/`,
    ADS_URL: `${origin}/ads/`,
    VIACEP_URL: `${origin}/viacep/ws/`,
    CUSTOMER_CONTRACT_URL: `${origin}/pages/contrato.html`,
  };
}

/**
 * Builds the web preview into `outDir`. With `origin`, the preview talks to a sandbox there instead of
 * the one the env file names (the build reads non-empty environment values first, as the phone does).
 *
 * Vite runs in a Node process of its own. The callers run under tsx, which rewrites every function it
 * loads to keep its name; Vite writes some of its own functions into the bundle as source text (the
 * loader of lazily imported chunks), and those would then call a helper that no browser has.
 */
export function buildPreview(options: { outDir: string; origin?: string; quiet?: boolean }) {
  const env = {
    ...process.env,
    ...(options.origin ? sandboxBuildValues(options.origin) : {}),
    WEB_OUT_DIR: options.outDir,
  };
  const args = [
    VITE_CLI,
    'build',
    '--config',
    path.join(ROOT, 'web', 'vite.config.mts'),
    '--logLevel',
    options.quiet ? 'warn' : 'info',
  ];
  return new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', code =>
      code === 0 ? resolve() : reject(new Error(`the preview build failed (exit code ${code})`)),
    );
  });
}
