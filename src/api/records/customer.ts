import type { Id } from './common';

export type Gender = 'M' | 'F' | 'X';

/** The signed-in customer as `get` of `user` returns it. */
export type CustomerRecord = {
  id?: Id;
  name?: string;
  /** 11 digits. */
  cpf?: string;
  email?: string;
  /** Digits only. */
  cellphone?: string;
  gender?: Gender | null;
  /** ISO 8601 date-time text. */
  birthDate?: string;
  /** Identity card ("RG"), at most 20 characters. */
  identityCard?: string;
  /** 8 digits. */
  cep?: string;
  street?: string;
  streetNumber?: string;
  neighbourhood?: string;
  complement?: string;
  city?: string;
  state?: string;
  groupId?: Id | null;
  /** The customer's own referral code. */
  referralCode?: string;
  /** Set once the customer entered another customer's referral code. */
  refereeCustomerId?: Id;
  /** The linked promoter, null when unlinked. */
  promoterId?: Id | null;
};

/** The whole body of `getBalance` of `user` (not wrapped in `data`); points may have decimals. */
export type BalanceRecord = { balance?: number };

/** The lookup of a customer of the chain by CPF; a 204 reply (no body) means there is none. */
export type CustomerDetailsRecord = {
  /** The account was deleted and may be reactivated. */
  isDeleted?: boolean;
  /** Where the password recovery sends its code. */
  cellphone?: string;
};

/** The personal data and address fields that an account edit may send. */
export type CustomerEditableField =
  | 'name'
  | 'email'
  | 'cellphone'
  | 'gender'
  | 'birthDate'
  | 'cep'
  | 'street'
  | 'streetNumber'
  | 'neighbourhood'
  | 'complement'
  | 'city'
  | 'state'
  | 'identityCard';

/** `userDataEdit` of the account store: the edited fields, absent and null ones already left out. */
export type CustomerEditBody = Partial<Pick<CustomerRecord, CustomerEditableField>>;

/** The move into the customer group of the link that opened the app. */
export type CustomerGroupBody = { groupId: Id | null; groupOrigin: string };

export type CustomerUpdateBody = CustomerEditBody | CustomerGroupBody;

export type ChangePasswordBody = { newPassword: string; oldPassword: string };

/** The referral code in upper case. */
export type ReferralCodeBody = { referralCode: string };

export type ReferralCodeReply = { refereeCustomerId?: Id };

/** One lucky number, or the list of the customer's numbers. */
export type LuckyNumberReply = { luckyNumber?: number | string | Array<number | string> };

/** What the push-token registration passes; the operation adds the stored customer id. */
export type DeviceTokenArgument = { notificationToken: string; baseOs: string };

export type DeviceTokenBody = { customerId: string | null } & DeviceTokenArgument;
