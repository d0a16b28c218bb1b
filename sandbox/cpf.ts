/** The check digit of a CPF prefix, by the standard rule (weights from length + 1 down to 2). */
function checkDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    sum += Number(digits[i]) * (digits.length + 1 - i);
  }
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

export function isValidCpf(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) {
    return false;
  }
  return (
    checkDigit(cpf.slice(0, 9)) === Number(cpf[9]) &&
    checkDigit(cpf.slice(0, 10)) === Number(cpf[10])
  );
}

/** Completes nine digits into a valid CPF. */
export function cpfFrom(nineDigits: string): string {
  const ten = nineDigits + checkDigit(nineDigits);
  return ten + checkDigit(ten);
}
