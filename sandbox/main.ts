import { DEMO_CUSTOMER } from './seed';
import { startSandbox } from './server';

// `npm run sandbox`: the stand-in of the chain platform for the web preview, on 127.0.0.1.
// SANDBOX_WEB_ROOT, when set, names a folder of static files (the preview's build) to serve at "/".

async function main(): Promise<void> {
  const sandbox = await startSandbox({ webRoot: process.env.SANDBOX_WEB_ROOT || undefined });
  const { origin, settings } = sandbox;
  console.log(`Sandbox da plataforma em ${origin}`);
  console.log(`  API: ${origin}/api/  PIX: ${origin}/socket-rest/  CEP: ${origin}/viacep/ws/`);
  console.log(`  Rede: ${settings.chainId}`);
  console.log(
    `  Cliente de demonstração: ${DEMO_CUSTOMER.name}, CPF ${DEMO_CUSTOMER.cpf}, senha ${DEMO_CUSTOMER.password}, celular ${DEMO_CUSTOMER.cellphone}`,
  );
  console.log(`  Código de verificação por SMS: ${settings.smsCode}`);
  console.log(`  Push para a prévia: POST ${origin}/sandbox/push (veja o README)`);
  console.log(`  Mensagens ao atendimento: ${origin}/sandbox/support`);

  let closing = false;
  const stop = () => {
    if (closing) {
      return;
    }
    closing = true;
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
