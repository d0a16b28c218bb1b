import path from 'node:path';
import { loadBuildEnv } from '../web/buildEnv';

export type SandboxSettings = {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** The build's default token: what the app sends while no customer is signed in. */
  standardToken: string;
  /** The one chain that this sandbox serves. */
  chainId: string;
  /** The verification code that every SMS or WhatsApp message "carries". */
  smsCode: string;
  /** One console line per request (SANDBOX_LOG_REQUESTS=1); off, the codes it sends stand out. */
  logRequests: boolean;
};

export const DEFAULT_PORT = 8790;
export const DEFAULT_SMS_CODE = '123456';

const repoRoot = path.resolve(__dirname, '..');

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
  // The same build values the app is built from, plus the sandbox's own settings.
  const values = loadBuildEnv(repoRoot, {
    env,
    extraKeys: [
      'STANDARD_TOKEN',
      'CHAIN_ID',
      'SANDBOX_PORT',
      'SANDBOX_SMS_CODE',
      'SANDBOX_LOG_REQUESTS',
    ],
  });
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
    logRequests: ['1', 'true', 'yes', 'on'].includes(
      (values.SANDBOX_LOG_REQUESTS ?? '').trim().toLowerCase(),
    ),
  };
}
