import { cpfFrom } from '../cpf';
import { hashPassword } from '../password';
import { newCustomer, type Customer } from '../state';
import type { SeedContext } from './context';

// The seeded customers: the demo customer of the preview and the tests, a second customer, and the
// accounts that show the sign-in's other answers. Their balances come from the statement (`points`).

/** The customer to sign in with in the preview and in the tests. */
export const DEMO_CUSTOMER = {
  id: '7f3c9a52-1b6e-4d2a-9c41-5e8b0d7a6f01',
  cpf: '52998224725',
  password: 'varnelo123',
  cellphone: '11987654321',
  name: 'Cliente Demonstração',
} as const;

/** A second customer, for "another customer's token" and as the owner of a referral code. */
export const OTHER_CUSTOMER = {
  id: '2d8e4b10-6c3f-4a7e-8b25-9f1a0c3e7d02',
  cpf: '11144477735',
  password: 'bruno2026',
  referralCode: 'BRUNO10',
} as const;

/** Signing in is refused with 403 (access limit reached). */
export const BLOCKED_CUSTOMER = {
  id: '9a1f6c3d-2e7b-4f80-a6d4-3c5e8b1f0a03',
  cpf: cpfFrom('123456789'),
  password: 'bloqueado1',
} as const;

/** A deleted account that a login or recovery with `reactivateAccount` brings back. */
export const DELETED_CUSTOMER = {
  id: '4c7b2e9f-8a1d-4e36-b5f0-6d2a9c4e1b04',
  cpf: cpfFrom('987654321'),
  password: 'excluida1',
} as const;

/**
 * A friend of the demo customer, whose code the demo customer can enter as the referrer's: six
 * letters and digits, as the app's field takes them.
 */
export const REFERRER_CUSTOMER = {
  id: '6b2d9e41-3f8a-4c57-9d10-7e4a2b8c5f05',
  cpf: cpfFrom('318642957'),
  password: 'carla2026',
  referralCode: 'CARLA1',
} as const;

export type SeededCustomers = {
  demo: Customer;
  other: Customer;
  blocked: Customer;
  deleted: Customer;
  referrer: Customer;
  /** Every seeded customer, in the order of the state's list. */
  customers: Customer[];
  /** Sets the password hashes, all at once (hashing is slow). */
  hashPasswords(): Promise<void>;
};

export function seedCustomers({ daysAgo }: SeedContext): SeededCustomers {
  const passwords: Array<[Customer, string]> = [];
  const customer = (
    fields: Partial<Customer> &
      Pick<Customer, 'id' | 'cpf' | 'name' | 'cellphone' | 'referralCode'>,
    password: string,
  ): Customer => {
    const record = newCustomer({ createdAt: daysAgo(400), ...fields });
    passwords.push([record, password]);
    return record;
  };
  const demo = customer(
    {
      id: DEMO_CUSTOMER.id,
      cpf: DEMO_CUSTOMER.cpf,
      name: DEMO_CUSTOMER.name,
      cellphone: DEMO_CUSTOMER.cellphone,
      email: 'cliente.demo@varnelo.example',
      gender: 'F',
      // Local midnight in São Paulo, as the app writes a birth date.
      birthDate: '1990-05-17T03:00:00.000Z',
      identityCard: '123456789',
      cep: '01310100',
      street: 'Avenida Paulista',
      streetNumber: '1000',
      neighbourhood: 'Bela Vista',
      complement: 'Apto 52',
      city: 'São Paulo',
      state: 'SP',
      referralCode: 'DEMO2026',
      favoriteStationId: 1,
      // The chain's own raffle numbers (the drawings' numbers are in `drawings`).
      luckyNumbers: [4821, 17],
    },
    DEMO_CUSTOMER.password,
  );
  const other = customer(
    {
      id: OTHER_CUSTOMER.id,
      cpf: OTHER_CUSTOMER.cpf,
      name: 'Bruno Almeida',
      cellphone: '21988887777',
      email: 'bruno.almeida@varnelo.example',
      gender: 'M',
      referralCode: OTHER_CUSTOMER.referralCode,
      promoterId: 'promotor-1',
    },
    OTHER_CUSTOMER.password,
  );
  const blocked = customer(
    {
      id: BLOCKED_CUSTOMER.id,
      cpf: BLOCKED_CUSTOMER.cpf,
      name: 'Cliente Bloqueado',
      cellphone: '11977776666',
      referralCode: 'BLOQ01',
      blocked: true,
    },
    BLOCKED_CUSTOMER.password,
  );
  const deleted = customer(
    {
      id: DELETED_CUSTOMER.id,
      cpf: DELETED_CUSTOMER.cpf,
      name: 'Cliente Excluída',
      cellphone: '11966665555',
      referralCode: 'EXCL01',
      isDeleted: true,
    },
    DELETED_CUSTOMER.password,
  );

  const referrer = customer(
    {
      id: REFERRER_CUSTOMER.id,
      cpf: REFERRER_CUSTOMER.cpf,
      name: 'Carla Ribeiro',
      cellphone: '11955554444',
      email: 'carla.ribeiro@varnelo.example',
      gender: 'F',
      referralCode: REFERRER_CUSTOMER.referralCode,
    },
    REFERRER_CUSTOMER.password,
  );

  return {
    demo,
    other,
    blocked,
    deleted,
    referrer,
    customers: [demo, other, blocked, deleted, referrer],
    async hashPasswords() {
      await Promise.all(
        passwords.map(async ([record, password]) => {
          record.passwordHash = await hashPassword(password);
        }),
      );
    },
  };
}
