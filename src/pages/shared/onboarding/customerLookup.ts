import type { CustomerDetailsRecord } from '../../../stores/AccountStore';
import AccountStore from '../../../stores/AccountStore';
import SignUpStore from '../../../stores/SignUpStore';

/** What the CPF lookup of the sign-in, sign-up and recovery forms found. */
export type CustomerLookup =
  { kind: 'failed' } | { kind: 'none' } | { kind: 'found'; details: CustomerDetailsRecord };

/**
 * Asks the platform whether a customer of the chain has this CPF (11 digits). A 204 without a body is
 * its way of saying no; a call that did not succeed is told apart, since each form goes on
 * differently then.
 */
export async function lookUpCustomer(cpf: string): Promise<CustomerLookup> {
  await AccountStore.requestCustomerDetails({ cpf });
  const { success, status, result } = AccountStore.customerDetails;
  if (!success) {
    return { kind: 'failed' };
  }
  if (status === 204 || !result) {
    return { kind: 'none' };
  }
  return { kind: 'found', details: result.data ?? {} };
}

/** The sign-up and the recovery keep the typed CPF's digits in their store, then look them up. */
export function lookUpSignUpCpf(typed: string): Promise<CustomerLookup> {
  SignUpStore.assignCpf(typed);
  return lookUpCustomer(SignUpStore.cpf ?? '');
}
