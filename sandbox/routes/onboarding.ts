import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isValidCpf } from '../cpf';
import { badRequest, forbidden, notFound, unauthorized, type Sandbox } from '../http';
import { hashPassword, verifyPassword } from '../password';
import { body, digits, nullableFlag, nullableId, nullableText, text } from '../schema';
import { closeSessions, openSession } from '../session';
import { newCustomer, remember, type Customer } from '../state';

// Sign-up, registration, login, customer lookup by CPF and password recovery: the calls made while
// nobody is signed in, so they take the build's standard token.

const PUBLIC = { auth: 'public' } as const;
export const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ACCOUNT_EXISTS = 'Já existe uma conta com este CPF. Entre com a sua senha.';

export function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`A senha deve conter no mínimo ${MIN_PASSWORD_LENGTH} caracteres.`);
  }
}

export function checkEmail(email: string | null | undefined): void {
  if (email && !EMAIL.test(email)) {
    throw badRequest('E-mail inválido.');
  }
}

// Six letters and digits, as the app's referral field takes them: three of the name, three digits.
function newReferralCode(sandbox: Sandbox, name: string): string {
  const prefix = (
    name
      .normalize('NFD')
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase() + 'VRN'
  ).slice(0, 3);
  for (;;) {
    const code = `${prefix}${crypto.randomInt(100, 1000)}`;
    if (!sandbox.state.customers.some(c => c.referralCode === code)) {
      return code;
    }
  }
}

/**
 * `log` receives a line for every code the sandbox "sends": there is no phone to receive it, so a
 * person trying the preview reads it on the console.
 */
export function registerOnboarding(
  app: FastifyInstance,
  sandbox: Sandbox,
  log: (line: string) => void = () => undefined,
): void {
  const { settings } = sandbox;
  const byCpf = (cpf: string) => sandbox.state.customers.find(c => c.cpf === cpf);
  const issueCode = (customer: Customer, sendType: string) => {
    remember(sandbox.state.inbox.smsMessages, {
      cpf: customer.cpf,
      cellphone: customer.cellphone,
      sendType,
      code: settings.smsCode,
      at: new Date().toISOString(),
    });
    const channel = sendType === 'whatsapp' ? 'WhatsApp' : 'SMS';
    // On lines of its own, for a person looking for the code among the pumps' lines.
    log('');
    log(`${channel} para ${customer.cellphone}: código de verificação ${settings.smsCode}`);
    log('');
  };
  const codeMatches = (code: unknown) => code === settings.smsCode;

  app.post<{
    Body: {
      name: string;
      cpf: string;
      cellphone?: string;
      codeAlreadySent?: boolean | null;
      promoterId?: string | number | null;
      groupId?: string | number | null;
    };
  }>(
    '/chains/:chainId/customers/signup',
    {
      config: PUBLIC,
      schema: {
        body: body(
          {
            name: text(120),
            cpf: digits(11),
            cellphone: digits(10, 11),
            codeAlreadySent: nullableFlag,
            promoterId: nullableId,
            groupId: nullableId,
          },
          // The app leaves the cellphone out until the customer has typed one.
          ['name', 'cpf'],
        ),
      },
    },
    async request => {
      const { cpf } = request.body;
      const name = request.body.name.trim();
      if (!isValidCpf(cpf)) {
        throw badRequest('CPF inválido.');
      }
      if (!name) {
        throw badRequest('Informe o seu nome.');
      }
      const existing = byCpf(cpf);
      if (existing && existing.status === 'active') {
        throw badRequest(ACCOUNT_EXISTS);
      }
      const cellphone = request.body.cellphone ?? existing?.cellphone ?? '';
      // A link may carry the promoter's id or its code; an unknown promoter is not linked.
      const wanted = request.body.promoterId;
      const promoter =
        wanted === null || wanted === undefined
          ? undefined
          : sandbox.state.promoters.find(
              p => p.id === String(wanted) || p.code.toUpperCase() === String(wanted).toUpperCase(),
            );
      const groupId = request.body.groupId ?? null;
      const fields = {
        name,
        cellphone,
        promoterId: promoter?.id ?? null,
        groupId: groupId === null ? null : String(groupId),
        groupOrigin: groupId === null ? null : 'link',
      };
      let customer = existing;
      if (customer) {
        Object.assign(customer, fields);
      } else {
        customer = newCustomer({
          id: crypto.randomUUID(),
          cpf,
          referralCode: newReferralCode(sandbox, name),
          status: 'pending',
          ...fields,
        });
        sandbox.state.customers.push(customer);
      }
      if (!cellphone) {
        return { data: { cpf, cellphone, message: 'Dados recebidos.' } };
      }
      issueCode(customer, 'cellphone');
      return { data: { cpf, cellphone, message: 'Código de verificação enviado por SMS.' } };
    },
  );

  app.post<{ Body: { cpf: string; sendType: 'cellphone' | 'whatsapp' } }>(
    '/chains/:chainId/customers/send-new-sms',
    {
      config: PUBLIC,
      schema: {
        body: body({ cpf: digits(11), sendType: { enum: ['cellphone', 'whatsapp'] } }, [
          'cpf',
          'sendType',
        ]),
      },
    },
    async request => {
      const customer = byCpf(request.body.cpf);
      if (!customer) {
        throw notFound('Cliente não encontrado.');
      }
      if (!customer.cellphone) {
        throw badRequest('Nenhum celular cadastrado para este CPF.');
      }
      issueCode(customer, request.body.sendType);
      const channel = request.body.sendType === 'whatsapp' ? 'WhatsApp' : 'SMS';
      return { data: { message: `Código de verificação enviado por ${channel}.` } };
    },
  );

  app.post<{ Body: { cpf: string; code: string } }>(
    '/chains/:chainId/customers/check-verification-code',
    {
      config: PUBLIC,
      schema: { body: body({ cpf: digits(11), code: text(12) }, ['cpf', 'code']) },
    },
    async request => {
      if (!byCpf(request.body.cpf)) {
        throw notFound('Cliente não encontrado.');
      }
      if (!codeMatches(request.body.code)) {
        throw badRequest('Código inválido.');
      }
      return { data: { valid: true } };
    },
  );

  app.post<{
    Body: {
      cpf: string;
      password: string;
      name?: string | null;
      code?: string | null;
      email?: string | null;
      codeAlreadyValid?: boolean | null;
    };
  }>(
    '/chains/:chainId/customers',
    {
      config: PUBLIC,
      schema: {
        body: body(
          {
            name: nullableText(120),
            code: nullableText(12),
            email: nullableText(120),
            password: text(128),
            cpf: digits(11),
            codeAlreadyValid: nullableFlag,
          },
          ['cpf', 'password'],
        ),
      },
    },
    async request => {
      const { cpf, password, email, code, codeAlreadyValid } = request.body;
      const customer = byCpf(cpf);
      if (!customer) {
        throw badRequest('Cadastro não iniciado: envie primeiro os seus dados.');
      }
      if (customer.status === 'active') {
        throw badRequest(ACCOUNT_EXISTS);
      }
      // The app confirms codes itself when the phone-number service sent them, and says so with
      // `codeAlreadyValid`. The flag is trusted as sent, so any client that sets it skips the code:
      // the sandbox mirrors the platform there, as the app depends on it.
      if (codeAlreadyValid !== true && !codeMatches(code)) {
        throw badRequest('Código de verificação inválido.');
      }
      checkPassword(password);
      checkEmail(email);
      const passwordHash = await hashPassword(password);
      // Another registration of the same CPF may have finished while the password was hashed.
      if (byCpf(cpf)?.status === 'active') {
        throw badRequest(ACCOUNT_EXISTS);
      }
      const name = request.body.name?.trim();
      Object.assign(customer, {
        ...(name ? { name } : {}),
        email: email || null,
        passwordHash,
        status: 'active',
        createdAt: new Date().toISOString(),
      });
      return openSession(sandbox.state, customer);
    },
  );

  // Wrong passwords are not counted, so a CPF's password can be tried without limit; the sandbox
  // mirrors the platform there. Its 403 comes only from a customer that the chain has blocked.
  app.post<{
    Body: {
      cpf: string;
      password: string;
      uniqueId?: string | null;
      reactivateAccount?: boolean | null;
    };
  }>(
    '/chains/:chainId/customers/login',
    {
      config: PUBLIC,
      schema: {
        body: body(
          {
            cpf: text(20),
            password: text(128),
            uniqueId: nullableText(200),
            reactivateAccount: nullableFlag,
          },
          ['cpf', 'password'],
        ),
      },
    },
    async request => {
      const { cpf, password, uniqueId, reactivateAccount } = request.body;
      const customer = byCpf(cpf);
      if (
        !customer ||
        customer.status !== 'active' ||
        !(await verifyPassword(password, customer.passwordHash))
      ) {
        throw unauthorized('CPF ou senha inválidos.');
      }
      if (customer.blocked) {
        throw forbidden('Limite de acesso atingido. Fale com a rede para liberar a sua conta.');
      }
      if (customer.isDeleted) {
        if (reactivateAccount !== true) {
          throw badRequest('Esta conta foi excluída. Confirme a reativação para entrar.');
        }
        customer.isDeleted = false;
      }
      customer.lastLoginUniqueId = uniqueId ?? null;
      return openSession(sandbox.state, customer);
    },
  );

  // Answered under the standard token, which every copy of the app carries: anyone can learn whether
  // a CPF has an account, and its cellphone. The sandbox mirrors the platform, since the sign-in
  // screen asks before anyone is signed in.
  app.get<{ Params: { cpf: string } }>(
    '/chains/:chainId/customers/:cpf/details',
    { config: PUBLIC },
    async (request, reply) => {
      const { cpf } = request.params;
      if (!/^\d{11}$/.test(cpf)) {
        throw badRequest('CPF inválido.');
      }
      const customer = byCpf(cpf);
      if (!customer || customer.status !== 'active') {
        return reply.code(204).send();
      }
      return { data: { isDeleted: customer.isDeleted, cellphone: customer.cellphone } };
    },
  );

  app.post<{
    Params: { cpf: string };
    Body: {
      newPassword: string;
      code?: string | null;
      codeAlreadyValid?: boolean | null;
      reactivateAccount?: boolean | null;
    };
  }>(
    '/chains/:chainId/customers/:cpf/recover-password-by-cpf',
    {
      config: PUBLIC,
      schema: {
        body: body(
          {
            code: nullableText(12),
            newPassword: text(128),
            codeAlreadyValid: nullableFlag,
            reactivateAccount: nullableFlag,
          },
          ['newPassword'],
        ),
      },
    },
    async request => {
      const customer = byCpf(request.params.cpf);
      if (!customer || customer.status !== 'active') {
        throw notFound('Cliente não encontrado.');
      }
      const { code, newPassword, codeAlreadyValid, reactivateAccount } = request.body;
      // As at registration, the sandbox mirrors the platform's trust in the client's
      // `codeAlreadyValid`: with it, anyone who knows a CPF can set its password.
      if (codeAlreadyValid !== true && !codeMatches(code)) {
        throw badRequest('Código de verificação inválido.');
      }
      checkPassword(newPassword);
      customer.passwordHash = await hashPassword(newPassword);
      if (customer.isDeleted && reactivateAccount === true) {
        customer.isDeleted = false;
      }
      closeSessions(sandbox.state, customer.id);
      return { data: { message: 'Senha alterada com sucesso.' } };
    },
  );
}
