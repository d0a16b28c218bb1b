import { generateCpf } from '@brazilian-utils/brazilian-utils/generate-cpf';

// The customers of the sandbox's seed as the app's tests know them: what a person types to sign in
// and what the platform answers with. They are written out here rather than read from the sandbox,
// so a test states what it expects of the platform and fails when the seed changes under it.

/** The customer to sign in with in the preview and in the tests. */
export const DEMO_CUSTOMER = {
  id: '7f3c9a52-1b6e-4d2a-9c41-5e8b0d7a6f01',
  cpf: '52998224725',
  password: 'varnelo123',
  cellphone: '11987654321',
  name: 'Cliente Demonstração',
} as const;

/** A second customer: another customer's token, the owner of a referral code. */
export const OTHER_CUSTOMER = {
  id: '2d8e4b10-6c3f-4a7e-8b25-9f1a0c3e7d02',
  cpf: '11144477735',
  password: 'bruno2026',
  cellphone: '21988887777',
  referralCode: 'BRUNO10',
} as const;

/** Signing in is refused with 403 (the access limit is reached). */
export const BLOCKED_CUSTOMER = {
  id: '9a1f6c3d-2e7b-4f80-a6d4-3c5e8b1f0a03',
  cpf: '12345678909',
  password: 'bloqueado1',
} as const;

/** A deleted account, which a login or a recovery with reactivation brings back. */
export const DELETED_CUSTOMER = {
  id: '4c7b2e9f-8a1d-4e36-b5f0-6d2a9c4e1b04',
  cpf: '98765432100',
  password: 'excluida1',
} as const;

/** A friend of the demo customer, whose six-character code the demo customer can enter as the referrer's. */
export const REFERRER_CUSTOMER = {
  id: '6b2d9e41-3f8a-4c57-9d10-7e4a2b8c5f05',
  cpf: '31864295791',
  password: 'carla2026',
  referralCode: 'CARLA1',
} as const;

/** A valid CPF that no account of the seed holds, a new one at each call. */
export function newCpf(): string {
  const seeded: string[] = [
    DEMO_CUSTOMER,
    OTHER_CUSTOMER,
    BLOCKED_CUSTOMER,
    DELETED_CUSTOMER,
    REFERRER_CUSTOMER,
  ].map(customer => customer.cpf);
  let cpf = generateCpf();
  while (seeded.includes(cpf)) {
    cpf = generateCpf();
  }
  return cpf;
}
