import type { IconFontName } from '../../platform/icons';

// The kinds of movement of the points statement as the platform writes them, each with the label,
// icon and card tint the statement draws. The member names and values are the platform's own,
// "adition" included.

/** A card's background: movements that spend points are red, those that earn them green. */
export type TransactionTint = 'red' | 'green';

export type TransactionTypeEntry = {
  readonly value: string;
  readonly label: string;
  readonly icon: string;
  readonly font: IconFontName;
  readonly tint: TransactionTint;
};

const entry = (
  value: string,
  label: string,
  icon: string,
  tint: TransactionTint,
  font: IconFontName = 'MaterialCommunityIcons',
): TransactionTypeEntry => Object.freeze({ value, label, icon, font, tint });

export const TransactionType = Object.freeze({
  refuel: entry('refuel', 'Abastecimento', 'gas-station', 'green'),
  manualRefuel: entry('manual_refuel', 'Abastecimento', 'gas-station', 'green'),
  adition: entry('adition', 'Adição', 'plus-circle', 'green'),
  manualAddition: entry('manual_addition', 'Adição', 'plus-circle', 'green'),
  redemption: entry('redemption', 'Resgate', 'credit-card-marker', 'red'),
  expiration: entry('expiration', 'Expiração', 'clock-alert', 'red'),
  refund: entry('refund', 'Reembolso', 'cash-refund', 'green'),
  canceled: entry('canceled', 'Cancelada', 'cancel', 'red'),
  sale: entry('sale', 'Venda', 'point-of-sale', 'green'),
  refuelNSale: entry('refuel_n_sale', 'Abastecimento e venda', 'gas-station', 'green'),
  discount: entry('discount', 'Desconto', 'sale', 'red'),
  // The one glyph of another font.
  marketing: entry('marketing', 'Recompensa', 'trophy', 'green', 'Ionicons'),
  drawing: entry('drawing', 'Sorteio', 'dice-5', 'red'),
  referral: entry('referral', 'Indicação', 'account-supervisor', 'green'),
});

const byValue = new Map<string, TransactionTypeEntry>(
  Object.values(TransactionType).map(type => [type.value, type]),
);

/** The entry of a movement's type; a type the app does not know is drawn as a refuel. */
export const transactionTypeOf = (value: unknown): TransactionTypeEntry =>
  byValue.get(String(value)) ?? TransactionType.refuel;
