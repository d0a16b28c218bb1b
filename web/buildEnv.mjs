import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';

/**
 * The app's build values, read the same way the phone build reads them: .env, then .env.local, then
 * any non-empty variable of the environment of the build.
 */
export function loadBuildEnv(root, overrides = {}) {
  const values = {};
  for (const file of ['.env', '.env.local']) {
    const full = path.join(root, file);
    if (fs.existsSync(full)) {
      Object.assign(values, parse(fs.readFileSync(full)));
    }
  }
  for (const key of Object.keys(values)) {
    if (process.env[key]) {
      values[key] = process.env[key];
    }
  }
  return { ...values, ...overrides };
}

/** Serves `import { X } from '@env'` to the preview from the build values. */
export function envModulePlugin(values) {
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
