import { isValidCpf } from '@brazilian-utils/brazilian-utils/is-valid-cpf';

// The library's check-digit test also lets through spaces, slashes and runs of separators. Forms
// accept only the printed form 000.000.000-00 and its parts: each dot and the dash are optional,
// but may stand only in their own places.
const CPF_FORMAT = /^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/;

/** Whether a typed CPF has the right form and check digits (one digit repeated eleven times fails). */
export function isValidCPF(value: unknown): boolean {
  return typeof value === 'string' && CPF_FORMAT.test(value) && isValidCpf(value);
}
