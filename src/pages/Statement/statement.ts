import type { Id } from '../../api/records/common';
import type { PaymentRecord } from '../../api/records/payment';
import { PaymentStatus } from '../../api/records/paymentStatus';
import type { RuleRecord } from '../../api/records/rating';
import type { TransactionRecord } from '../../api/records/transaction';
import type { FillinDetailsParams } from '../../navigation/types';
import { formatDecimal } from '../../utils/format';

// The statement's rules: what its list holds and how each entry reads.

/** An open payment drawn as a card above the movements, or one movement. */
export type StatementEntry =
  | { kind: 'payment'; key: string; payment: PaymentRecord & { type: 'pending-payment' } }
  | { kind: 'transaction'; key: string; transaction: TransactionRecord };

/**
 * The open payments, then the movements, each keyed by its own id: a card keeps showing its own
 * payment when another one leaves the list. A movement already listed (the server's list moved
 * between two pages, as when a fill-in ends meanwhile) is listed once.
 */
export function statementEntries(
  payments: readonly PaymentRecord[],
  transactions: readonly TransactionRecord[],
): StatementEntry[] {
  const entries: StatementEntry[] = [];
  const seen = new Set<string>();
  const add = (key: string, make: () => StatementEntry) => {
    if (!seen.has(key)) {
      seen.add(key);
      entries.push(make());
    }
  };
  payments.forEach((payment, index) =>
    add(`payment-${payment.id ?? `at-${index}`}`, () => ({
      kind: 'payment',
      key: `payment-${payment.id ?? `at-${index}`}`,
      payment: { ...payment, type: 'pending-payment' },
    })),
  );
  transactions.forEach((transaction, index) => {
    const key = `transaction-${transaction.id ?? `at-${index}`}`;
    add(key, () => ({ kind: 'transaction', key, transaction }));
  });
  return entries;
}

/** Only a refuel movement of a known fill-in opens the fill-in's details. */
export function fillinToOpen(transaction: TransactionRecord): FillinDetailsParams | undefined {
  const { fillinId } = transaction;
  if (
    transaction.type !== 'refuel' ||
    fillinId === undefined ||
    fillinId === null ||
    fillinId === ''
  ) {
    return undefined;
  }
  return {
    fillinId,
    stationId: transaction.placeId,
    attendantId: transaction.fillin?.attendantId,
    // The points the details show when the fill-in's own record has none.
    value: transaction.value,
  };
}

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/** The rules map: the rules of a reply by id. */
export const rulesById = (rules: readonly RuleRecord[]): Map<string, RuleRecord> =>
  new Map(rules.filter(rule => hasId(rule.id)).map(rule => [String(rule.id), rule]));

export type RuleLine = { kind: 'none' } | { kind: 'loading' } | { kind: 'label'; text: string };

/**
 * The reward's rule line of a "marketing" movement: its rule's label, or a bar while the rules are
 * on their way. Once the rules answered for that rule (or failed), a rule without a label leaves
 * the movement without the line instead of a bar that never ends.
 */
export function ruleLine(
  transaction: TransactionRecord,
  rules: ReadonlyMap<string, RuleRecord>,
  answered: ReadonlySet<string>,
): RuleLine {
  if (transaction.type !== 'marketing' || !hasId(transaction.ruleId)) {
    return { kind: 'none' };
  }
  const id = String(transaction.ruleId);
  const label = rules.get(id)?.label;
  if (label) {
    return { kind: 'label', text: label };
  }
  return answered.has(id) ? { kind: 'none' } : { kind: 'loading' };
}

/** The PIX line of a movement whose fill-in was paid, or is to be paid, by PIX. */
export function pixLine(transaction: TransactionRecord): string | undefined {
  const pix = transaction.fillin?.pixPayment;
  if (!pix) {
    return undefined;
  }
  if (pix.status === PaymentStatus.CONCLUDED) {
    return 'Pago pelo aplicativo';
  }
  return pix.status === PaymentStatus.EXPIRED
    ? 'Pagamento por Pix expirado'
    : 'Aguardando pagamento';
}

export const pointsText = (value: number | string | null | undefined): string =>
  `${formatDecimal(value)} pontos`;

/** The points about to expire read as the points they take away. */
export const expiringPointsText = (points: number | null | undefined): string =>
  pointsText(typeof points === 'number' ? -points : 0);

export type BalancePill = { kind: 'spinner' } | { kind: 'text'; text: string };

/**
 * The balance pill: a spinner while nothing is listed and the balance is still to come; the balance
 * of the last reply otherwise. A first page that failed, before any reply, says the balance could
 * not be had instead of spinning for good.
 */
export function balancePill(state: {
  rows: number;
  loading: boolean;
  failedFirstPage: boolean;
  reply: { currentBalance?: unknown } | undefined;
}): BalancePill {
  if (state.rows === 0 && (state.loading || !state.reply)) {
    if (!state.loading && state.failedFirstPage) {
      return { kind: 'text', text: 'Saldo indisponível' };
    }
    return { kind: 'spinner' };
  }
  const balance = state.reply?.currentBalance;
  return {
    kind: 'text',
    text: `Saldo atual: ${formatDecimal(typeof balance === 'number' || typeof balance === 'string' ? balance : 0)}`,
  };
}
