import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';

export type SandboxSettings = {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** The build's default token: what the app sends while no customer is signed in. */
  standardToken: string;
  /** The one chain that this sandbox serves. */
  chainId: string;
  /** The verification code that every SMS or WhatsApp message "carries". */
  smsCode: string;
};

export const DEFAULT_PORT = 8790;
export const DEFAULT_SMS_CODE = '123456';

const repoRoot = path.resolve(__dirname, '..');

/** The app's build values (.env, then .env.local), each overridden by a non-empty environment variable. */
function buildValues(env: NodeJS.ProcessEnv): Record<string, string> {
  const values: Record<string, string> = {};
  for (const file of ['.env', '.env.local']) {
    const full = path.join(repoRoot, file);
    if (fs.existsSync(full)) {
      Object.assign(values, parse(fs.readFileSync(full)));
    }
  }
  for (const key of ['STANDARD_TOKEN', 'CHAIN_ID', 'SANDBOX_PORT', 'SANDBOX_SMS_CODE']) {
    const value = env[key];
    if (value) {
      values[key] = value;
    }
  }
  return values;
}

function portOf(text: string | undefined): number {
  if (text === undefined || text === '') {
    return DEFAULT_PORT;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number (0-65535), not "${text}"`);
  }
  return port;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const values = buildValues(env);
  const standardToken = values.STANDARD_TOKEN ?? '';
  if (!standardToken) {
    throw new Error('STANDARD_TOKEN is not set (.env or the environment)');
  }
  const smsCode = values.SANDBOX_SMS_CODE ?? DEFAULT_SMS_CODE;
  if (!/^\d{6}$/.test(smsCode)) {
    throw new Error('SANDBOX_SMS_CODE must be 6 digits');
  }
  return {
    port: portOf(values.SANDBOX_PORT),
    standardToken,
    chainId: values.CHAIN_ID || '1',
    smsCode,
  };
}
