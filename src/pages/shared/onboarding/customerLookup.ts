import AccountStore, { type CustomerLookup } from '../../../stores/AccountStore';
import SignUpStore from '../../../stores/SignUpStore';

export type { CustomerLookup } from '../../../stores/AccountStore';

/** The sign-in form looks the typed CPF's digits up as they are. */
export function lookUpCustomer(cpf: string): Promise<CustomerLookup> {
  return AccountStore.findCustomer(cpf);
}

/** The sign-up and the recovery keep the typed CPF's digits in their store, then look them up. */
export function lookUpSignUpCpf(typed: string): Promise<CustomerLookup> {
  SignUpStore.assignCpf(typed);
  return lookUpCustomer(SignUpStore.cpf ?? '');
}
