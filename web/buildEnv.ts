import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';
import type { Plugin } from 'vite';

/**
 * The app's build values, read the same way the phone build reads them: .env, then .env.local, then
 * any non-empty variable of the environment of the build. `extraKeys` also come from the environment
 * when no file names them (the sandbox's own settings).
 */
export function loadBuildEnv(
  root: string,
  options: { env?: NodeJS.ProcessEnv; extraKeys?: string[] } = {},
): Record<string, string> {
  const env = options.env ?? process.env;
  const values: Record<string, string> = {};
  for (const file of ['.env', '.env.local']) {
    const full = path.join(root, file);
    if (fs.existsSync(full)) {
      Object.assign(values, parse(fs.readFileSync(full)));
    }
  }
  for (const key of [...Object.keys(values), ...(options.extraKeys ?? [])]) {
    const value = env[key];
    if (value) {
      values[key] = value;
    }
  }
  return values;
}

/** Serves `import { X } from '@env'` to the preview from the build values. */
export function envModulePlugin(values: Record<string, string>): Plugin {
  const id = '\0varnelo-env';
  return {
    name: 'varnelo-env',
    resolveId(source) {
      return source === '@env' ? id : null;
    },
    load(source) {
      if (source !== id) {
        return null;
      }
      return Object.entries(values)
        .map(([key, value]) => `export const ${key} = ${JSON.stringify(value)};`)
        .join('\n');
    },
  };
}
