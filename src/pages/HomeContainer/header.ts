import type { ChainAppInfoRecord } from '../../api/records/chain';
import { formatDecimal } from '../../utils/format';

// What the home header shows, decided from the stores' values: the chain's texts and colour, the
// greeting and the balance area.

/** The header's own height above the status bar; the home screen's content is at least this high. */
export const HEIGHT_HEADER = 220;

/** The colour of every text, the bell and the frame of "Extrato": the chain's, else white. */
export const headerLabelColor = (appInfo: ChainAppInfoRecord, white: string): string =>
  appInfo.appHeaderLabelColor || white;

export const chainName = (appInfo: ChainAppInfoRecord): string =>
  appInfo.appNameInsideApp || appInfo.appName || '';

export type BalanceItem = {
  title: 'Saldo em Pontos' | 'Saldo Cashback';
  type: 'score' | 'cashback';
  /** The figure as the strip writes it (the cashback item's "R$ " stands beside it). */
  text: string;
};

// Each figure is first cut to two decimals, then written for customers (which drops trailing zeros).
const figure = (value: number) => formatDecimal(value.toFixed(2));

/** The balance strip: the points, and their worth in cashback when the chain pays cashback. */
export function balanceItems(balance: number, cashbackFactor: unknown): BalanceItem[] {
  const points = Number(balance);
  const items: BalanceItem[] = [{ title: 'Saldo em Pontos', type: 'score', text: figure(points) }];
  const factor = Number(cashbackFactor);
  if (cashbackFactor && Number.isFinite(factor) && factor !== 0) {
    items.push({ title: 'Saldo Cashback', type: 'cashback', text: figure(points * factor) });
  }
  return items;
}

/** The strip's width: its item in view is the offset in these, rounded. */
export const STRIP_WIDTH = 120;

export const stripIndexAt = (offsetX: number): number => Math.round(offsetX / STRIP_WIDTH);

export type BalanceArea =
  | { kind: 'placeholder' }
  | { kind: 'failed' }
  | { kind: 'strip'; balance: number }
  | { kind: 'plain'; text: string };

/**
 * The balance area: bars while the balance loads or before it was first asked for; a failure line
 * when the last request failed before any balance came, so the bars never stand for good (a failed
 * request after a success keeps the last balance it brought); the strip when the remote switch asks
 * for it; else "Saldo".
 */
export function balanceArea(
  balanceReply: unknown,
  loading: boolean,
  showCashback: boolean,
  failed = false,
): BalanceArea {
  const raw =
    balanceReply && typeof balanceReply === 'object'
      ? (balanceReply as { balance?: unknown }).balance
      : undefined;
  // The platform writes the balance as a number; a number text reads the same.
  const balance = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  if (loading) {
    return { kind: 'placeholder' };
  }
  if (raw === '' || !Number.isFinite(balance)) {
    return failed ? { kind: 'failed' } : { kind: 'placeholder' };
  }
  if (showCashback) {
    return { kind: 'strip', balance };
  }
  return { kind: 'plain', text: formatDecimal(balance) };
}
