// The sandbox's in-memory world. Records hold the wire fields the app reads, plus a few fields of the
// sandbox's own (customerId on per-customer lists, password hashes, flags) that views leave out where
// the platform would not show them.

export type Id = number | string;

export type Customer = {
  id: string;
  cpf: string;
  name: string;
  email: string | null;
  cellphone: string;
  gender: string | null;
  birthDate: string | null;
  identityCard: string | null;
  cep: string | null;
  street: string | null;
  streetNumber: string | null;
  neighbourhood: string | null;
  complement: string | null;
  city: string | null;
  state: string | null;
  groupId: string | null;
  groupOrigin: string | null;
  referralCode: string;
  refereeCustomerId?: string;
  promoterId: string | null;
  createdAt: string;
  // Sandbox-only fields, never sent.
  /** "pending" between the sign-up data and the registration with a password. */
  status: 'pending' | 'active';
  passwordHash: string | null;
  isDeleted: boolean;
  blocked: boolean;
  balance: number;
  favoriteStationId: Id | null;
  /** Numbers of the chain's own raffle (not of the drawings). */
  luckyNumbers: number[];
  lastLoginUniqueId: string | null;
};

/** A customer with every optional field empty, the given fields set. */
export function newCustomer(
  fields: Pick<Customer, 'id' | 'cpf' | 'name' | 'cellphone' | 'referralCode'> & Partial<Customer>,
): Customer {
  return {
    email: null,
    gender: null,
    birthDate: null,
    identityCard: null,
    cep: null,
    street: null,
    streetNumber: null,
    neighbourhood: null,
    complement: null,
    city: null,
    state: null,
    groupId: null,
    groupOrigin: null,
    promoterId: null,
    createdAt: new Date().toISOString(),
    status: 'active',
    passwordHash: null,
    isDeleted: false,
    blocked: false,
    balance: 0,
    favoriteStationId: null,
    luckyNumbers: [],
    lastLoginUniqueId: null,
    ...fields,
  };
}

export type Session = {
  customerId: string;
  refreshToken: string;
  createdAt: string;
};

export type OpeningHoursEntry = {
  dayOfTheWeek: number;
  closed: boolean;
  open24hrs: boolean;
  startTime: string | null;
  endTime: string | null;
  empty: boolean;
};

/** Where a station or a shop stands; a place without coordinates has no marker on the map. */
export type Address = {
  street: string;
  streetNumber: string;
  neighbourhood: string;
  city: string;
  state: string;
  latitude?: number;
  longitude?: number;
};

export type Station = Address & {
  id: number;
  name: string;
  imagePath: string;
  /** Digits with the area code; a station without a telephone or an e-mail leaves it out. */
  phone?: string;
  email?: string;
  openingHours: OpeningHoursEntry[];
};

export type StationService = { id: number; placeId: number; name: string; imagePath?: string };
export type Attendant = { id: number; name: string; stationId: number };
export type Fuel = { id: number; name: string };

export type Place = Address & {
  id: number;
  name: string;
  acceptsCashback: boolean;
  imagePath: string;
};

export type ProductPlace = {
  placeId: number;
  price: number;
  warehouse: number;
  showcase: number;
  place: Place;
};

export type Product = {
  id: number;
  name: string;
  description: string;
  imagePath?: string;
  featuredImagePath?: string;
  price: number;
  isCash: boolean;
  stock: boolean;
  categoryId: number | null;
  /** The coupon's code comes from the partner's RTI system on demand. */
  isRti: boolean;
  productPlaces: ProductPlace[];
};

export type Category = { id: number; name: string; imagePath?: string; appIndex: number };
export type FeaturedProduct = { id: number; productId: number };

export type PaymentStatus = 'ATIVA' | 'CONCLUIDA' | 'EXPIRADA';

export type Fillin = {
  id: number;
  customerId: string;
  stationId: number;
  placeId: number;
  attendantId: number;
  fuel: Fuel;
  value: number;
  amount: number;
  pricePerLiter: number;
  oldPricePerLiter: number;
  points: number;
  usingCashback: boolean;
  createdAt: string;
  paymentId: number | null;
};

export type Payment = {
  id: number;
  customerId: string;
  fillinId: number;
  status: PaymentStatus;
  createdAt: string;
  pixCopiaECola: string;
  valorOriginal: number;
};

export type Rating = {
  id: number;
  customerId: string;
  fillinId: number;
  stationId: Id;
  attendantId: Id | null;
  stationRating: number;
  attendantRating: number;
  stationRatingPollItemIds: Id[];
  attendantRatingPollItemIds: Id[];
  comment?: string;
  createdAt: string;
};

export type TransactionType =
  | 'refuel'
  | 'manual_refuel'
  | 'adition'
  | 'manual_addition'
  | 'redemption'
  | 'expiration'
  | 'refund'
  | 'canceled'
  | 'sale'
  | 'refuel_n_sale'
  | 'discount'
  | 'marketing'
  | 'drawing'
  | 'referral';

export type Transaction = {
  id: number;
  customerId: string;
  type: TransactionType;
  value: number;
  createdAt: string;
  ruleId?: number;
  fillinId?: number;
  placeId?: number;
  couponId?: number;
};

export type ExpiringPoint = { id: string; customerId: string; points: number; expiresAt: string };

export type Coupon = {
  id: number;
  customerId: string;
  barcode?: string;
  redeemed: boolean;
  refunded: boolean;
  isRti: boolean;
  isCashback: boolean;
  isGift: boolean;
  expiresAt?: string;
  createdAt: string;
  partnerValue?: number;
  productId?: number;
  placeId?: number;
  fillinId?: number;
  title?: string;
  name?: string;
  description?: string;
  imagePath?: string;
  /** Sandbox-only: the coupon system never answers for this coupon, whatever `rtiOnline` says. */
  rtiOutOfService?: boolean;
};

export type Rule = {
  id: number;
  name: string;
  label: string;
  isActive: boolean;
  chainRules: Array<{ id: number; value: number }>;
};

export type RatingPollItem = {
  id: number;
  /** The chain whose rating sheet asks it. */
  chainId: string;
  name: string;
  type: 'station' | 'attendant';
  ratings?: number[];
};

export type PaymentMethod = { id: number; stationId: number; type: string; name: string };

export type DrawingRuleFuel = {
  id: number;
  value: number;
  startDate: string;
  drawingRuleDescription?: string;
  drawingRulePeriod?: string;
  drawingRule: { name: string };
};

export type Drawing = {
  id: number;
  name: string;
  status: string;
  startDate: string;
  endDate: string;
  drawingDate: string;
  winningNumber?: number | string;
  disclaimer: string;
  drawingRegulationUrl?: string;
  drawingRuleFuels: DrawingRuleFuel[];
};

export type DrawingNumber = { customerId: string; drawingId: number; number: number };
export type DrawingProgress = {
  customerId: string;
  drawingId: number;
  id: number;
  progressAmount: number;
  progressCount: number;
};

export type Notification = {
  id: number;
  customerId: string;
  title: string;
  send_at: string;
  body: string;
  /** Set by the customer's read report (`messageId`, `isRead`), and returned with the record. */
  isRead: boolean;
};

export type Tag = { id: number; customerId: string; name: string; canRedeemLuckyNumber: boolean };
export type Promoter = { id: string; code: string; name: string };
export type Advertisement = { id: number; filePath: string; fileType: string; duration: number };

export type Cep = {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
};

/** How many entries each inbox list keeps: the newest, so a chatty client cannot fill the memory. */
export const INBOX_LIMIT = 1000;

/** Adds an entry to an inbox list, dropping the oldest beyond `INBOX_LIMIT`. */
export function remember<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > INBOX_LIMIT) {
    list.splice(0, list.length - INBOX_LIMIT);
  }
}

/** What the app reported to the platform: kept so tests and the preview can check it arrived. */
export type Inbox = {
  smsMessages: Array<{
    cpf: string;
    cellphone: string;
    sendType: string;
    code: string;
    at: string;
  }>;
  devices: Array<{ customerId: string; device: Record<string, unknown>; at: string }>;
  notificationTokens: Array<{ customerId: string; notificationToken: string; baseOs: string }>;
  dispatchMessageLogs: Array<{ customerId: string; entry: Record<string, unknown>; at: string }>;
  advertisementViews: Array<{ customerId: string; entry: Record<string, unknown>; at: string }>;
  supportTickets: Array<{
    id: number;
    customerId: string;
    message: string;
    placeId: Id | null;
    createdAt: string;
  }>;
};

export type SandboxState = {
  origin: string;
  chain: Record<string, unknown> & { id: string; cashbackFactor: number };
  appInfo: Record<string, unknown>;
  customers: Customer[];
  sessions: Map<string, Session>;
  stations: Station[];
  services: StationService[];
  stationRatings: Map<number, { sum: number; count: number }>;
  attendants: Attendant[];
  places: Place[];
  categories: Category[];
  products: Product[];
  featuredProducts: FeaturedProduct[];
  fillins: Fillin[];
  payments: Payment[];
  paymentMethods: PaymentMethod[];
  ratings: Rating[];
  transactions: Transaction[];
  expiringPoints: ExpiringPoint[];
  coupons: Coupon[];
  rules: Rule[];
  ratingPollItems: RatingPollItem[];
  drawings: Drawing[];
  drawingNumbers: DrawingNumber[];
  drawingProgress: DrawingProgress[];
  notifications: Notification[];
  tags: Tag[];
  promoters: Promoter[];
  advertisements: Advertisement[];
  ceps: Cep[];
  inbox: Inbox;
  /** Socket.IO connections: socket id to the handshake's `userId` (null when none was sent). */
  sockets: Map<string, string | null>;
  /** False makes the chain's coupon system (RTI) answer 502, as when it is out of operation. */
  rtiOnline: boolean;
  /** Next id of each kind of record that the sandbox creates. */
  nextId: number;
};

export function newId(state: SandboxState): number {
  state.nextId += 1;
  return state.nextId;
}
