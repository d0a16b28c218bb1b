import type { StoreBody } from './common';

/** The session that login and registration return. */
export type SessionUserRecord = {
  id: string;
  authorization: string;
  refreshToken: string;
};

/** `confirm` of `signup`: `cellphone` only once one was typed. */
export type SignUpBody = StoreBody<{
  name: string;
  cpf: string;
  codeAlreadySent: boolean;
  promoterId: string;
  groupId: string;
  cellphone: string;
}>;

/** `register` of `signup`. */
export type RegisterBody = StoreBody<{
  name: string;
  code: string;
  email: string;
  password: string;
  cpf: string;
  codeAlreadyValid: boolean;
}>;

export type SendType = 'cellphone' | 'whatsapp';

/** `sendNewCode` of `signup`: a new code by SMS ("cellphone") or by WhatsApp. */
export type SendNewCodeBody = StoreBody<{ cpf: string; sendType: SendType }>;

/** `verifyCode` of `user`. */
export type VerifyCodeBody = StoreBody<{ cpf: string; code: string }>;

/** `login` of `signin`; `uniqueId` is null while the screen does not know the device's id yet. */
export type LoginBody = StoreBody<{
  cpf: string;
  password: string;
  uniqueId: string;
  reactivateAccount: boolean;
}>;

/** `recover` of `forgotPassword` (the CPF goes into the path). */
export type RecoverPasswordBody = StoreBody<{
  code: string;
  newPassword: string;
  codeAlreadyValid: boolean;
  reactivateAccount: boolean;
}>;
