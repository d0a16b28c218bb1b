/*
 * Builds first and listens second: the address is fixed up front because the build needs it to
 * point the preview at this server. A failure in either step is printed and ends the process with
 * code 1.
 */
import path from 'node:path';
import { startSandbox } from '../sandbox/server';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { buildPreview, ROOT } from './preview';

// `npm start`: builds the web preview and serves it together with the sandbox on 127.0.0.1.
async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? 8790);
  const origin = `http://127.0.0.1:${port}`;
  const outDir = path.join(ROOT, 'dist', 'web');

  await buildPreview({ outDir, origin, quiet: true });
  const sandbox = await startSandbox({ port, webRoot: outDir });

  console.log(`\nVarnelo preview: ${sandbox.origin}/`);
  console.log(
    `Demo customer: CPF ${DEMO_CUSTOMER.cpf}, password ${DEMO_CUSTOMER.password}, ` +
      `cellphone ${DEMO_CUSTOMER.cellphone}`,
  );
  console.log(`SMS verification code: ${sandbox.settings.smsCode}`);
  console.log('Press Ctrl+C to stop.');

  // Exiting waits for the sandbox to close, for both signals handled below.
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
