// The fill-in conversation with the fill-in server over the app's one socket: the events, the names of
// the per-fill-in channels, the bodies the app emits and the checked reading of what it receives. It is
// the one place that builds these bodies, so their field order, their left-out fields and their nulls
// are decided here only.
//
// Rules of the wire that every builder keeps:
// - the customer in a body or a channel name is `idUser` as stored at that moment, never a copy;
// - a field without a value is left out; null goes only as the authorization's `limitValue` of a full
//   tank and its `discountId` without an offer;
// - ids the server handed out go back exactly as received, numbers as numbers and texts as texts.
import { Config } from '../config/env';
import type { Id } from './records/common';
import type {
  FuelDiscountRecord,
  HoseRecord,
  InitialInfoRecord,
  LimitType,
  ReserveUpdateRecord,
  RewardRecord,
} from './records/fillinSocket';
import { readCustomerId } from './storedSession';

export * from './records/fillinSocket';

/** What the app emits. */
export const FillinEvent = {
  initialInfo: 'v3/initialInfo',
  reserveFillIn: 'v3/reserveFillIn',
  authorizeFillIn: 'v3/authorizeFillIn',
  reconnection: 'reconnection',
} as const;

/** The connection's own events that the fill-in screen follows; `reconnect` is the manager's. */
export const ConnectionEvent = {
  disconnect: 'disconnect',
  error: 'error',
  reconnect: 'reconnect',
} as const;

/** A position fix as the location service delivers it; it travels unchanged. */
export type PositionFix = { coords: { latitude: number; longitude: number } };

/** The ids of the initial-info reply that name the pump and the exchange. */
export type PumpIds = Pick<InitialInfoRecord, 'stationId' | 'fuelPointNumber' | 'initialInfoId'>;

export type InitialInfoBody = {
  code: string;
  customerId?: string;
  position?: PositionFix;
  chainId?: string;
};

export type ReserveFillInBody = {
  stationId?: Id;
  fuelPointNumber?: Id;
  customerId?: string;
  chainId?: string;
  acceptsReserveRegain: true;
  initialInfoId?: Id;
  code: string;
};

export type AuthorizeFillInBody = {
  reserveId?: Id;
  /** The full tank goes as litres, without a number. */
  limitType?: Exclude<LimitType, 'X'>;
  limitValue?: number | null;
  fuelType?: Id;
  hoseNumber?: Id;
  discountId?: Id | null;
};

export type ReconnectionBody = { reserveId?: Id };

/** The customer's choice at "Autorizar". */
export type AuthorizationChoice = {
  reserveId?: Id | null;
  limitType?: LimitType | null;
  limitValue?: number | null;
  hose?: HoseRecord | null;
  /** The chosen offer; false or nothing when the customer takes none. */
  discount?: FuelDiscountRecord | false | null;
};

/** The answer the rewards channel's acknowledgement carries, a fresh object each time. */
export const rewardsAck = (): { ack: true } => ({ ack: true });

/** Drops the keys whose value is undefined, so that JSON and the server see them left out. */
function leaveOutEmpty<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

/** A held value as a body field: nothing held is a field without a value. */
const held = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

const chainId = (): string | undefined => Config.CHAIN_ID || undefined;

// Channels. The customer part comes from the caller, who read it from storage for this very name.

export const initialInfoChannel = (customerId: string | null, code: string): string =>
  `/customer/${customerId ?? ''}/v3/initialInfo/${code}`;

export const pumpChannel = (customerId: string | null, pump: PumpIds): string =>
  `/station/${pump.stationId}/pump/${pump.fuelPointNumber}/customer/${customerId ?? ''}`;

/**
 * The rewards channel of a finished fill-in, named from the finished message alone (its customer is the
 * fill-in's, not the stored one); none when the message lacks a part of the name.
 */
export function rewardsChannel(finished: ReserveUpdateRecord): string | undefined {
  const { stationNumericId, fuelPointNumber } = finished;
  const customerId = finished.fillin?.customerId;
  if ([stationNumericId, fuelPointNumber, customerId].some(part => part == null || part === '')) {
    return undefined;
  }
  return `/station/${stationNumericId}/pump/${fuelPointNumber}/customer/${customerId}/rewards`;
}

export const paymentChannel = (paymentId: Id): string => `/payment/${paymentId}`;

// Bodies.

export type InitialInfoRequest = {
  /** Listen here before emitting `body`. */
  channel: string;
  body: InitialInfoBody;
};

/** The opening of a fill-in: its channel and its body, from one reading of the stored customer. */
export async function initialInfoRequest(
  code: string,
  position?: PositionFix | null,
): Promise<InitialInfoRequest> {
  const customerId = await readCustomerId();
  return {
    channel: initialInfoChannel(customerId, code),
    body: leaveOutEmpty({
      code,
      customerId: held(customerId),
      position: held(position),
      chainId: chainId(),
    }),
  };
}

/** The pump channel of an initial-info reply, for the customer stored now. */
export async function pumpChannelOf(reply: PumpIds): Promise<string> {
  return pumpChannel(await readCustomerId(), reply);
}

export async function reserveFillInBody(reply: PumpIds, code: string): Promise<ReserveFillInBody> {
  return leaveOutEmpty({
    stationId: held(reply.stationId),
    fuelPointNumber: held(reply.fuelPointNumber),
    customerId: held(await readCustomerId()),
    chainId: chainId(),
    acceptsReserveRegain: true,
    initialInfoId: held(reply.initialInfoId),
    code,
  });
}

export function authorizeFillInBody(choice: AuthorizationChoice): AuthorizeFillInBody {
  const { discount, limitType } = choice;
  const fullTank = limitType === 'X';
  return leaveOutEmpty<AuthorizeFillInBody>({
    reserveId: held(choice.reserveId),
    limitType: limitType === 'X' ? 'V' : held(limitType),
    limitValue: fullTank ? null : held(choice.limitValue),
    fuelType: held(choice.hose?.fuel?.fuelType),
    hoseNumber: held(choice.hose?.hoseNumber),
    // The offer's own id, not the id of the discount it belongs to.
    discountId: discount ? held(discount.id) : null,
  });
}

/** Sent at every reconnection: an empty object until the pump has given a reservation. */
export const reconnectionBody = (reserveId?: Id | null): ReconnectionBody =>
  leaveOutEmpty({ reserveId: held(reserveId) });

// Reading what arrives. Messages are outside input: a reader never throws and defaults what is missing.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type InitialInfoOutcome =
  | { refused: true; error: string }
  | { refused: false; info: InitialInfoRecord & { fuelDiscounts: FuelDiscountRecord[] } };

/** A reply with a non-empty `error` refuses the fill-in, which then ends; nothing else is read. */
export function readInitialInfo(message: unknown): InitialInfoOutcome {
  if (!isRecord(message)) {
    // Without a record there are no ids to reserve with: the fill-in cannot go on.
    return { refused: true, error: '' };
  }
  const { error } = message;
  if (error != null && error !== '' && error !== false) {
    // The server's refusal is a text; an object in its place still refuses, with its message if any.
    const text =
      typeof error === 'string'
        ? error
        : isRecord(error) && typeof error.message === 'string'
          ? error.message
          : '';
    return { refused: true, error: text };
  }
  const info = message as InitialInfoRecord;
  const fuelDiscounts = Array.isArray(info.fuelDiscounts) ? info.fuelDiscounts : [];
  return { refused: false, info: { ...info, fuelDiscounts } };
}

/** A pump message; anything but an object reads as an empty message. */
export const readPumpMessage = (message: unknown): ReserveUpdateRecord =>
  isRecord(message) ? (message as ReserveUpdateRecord) : {};

/** The status a payment channel's message reports, as written; undefined when it names none. */
export const readPaymentStatus = (message: unknown): string | undefined =>
  isRecord(message) && typeof message.status === 'string' ? message.status : undefined;

/** The rewards to show: lucky numbers and gifts, in their order; an absent list is empty. */
export function readRewards(message: unknown): RewardRecord[] {
  const rewards = isRecord(message) && Array.isArray(message.rewards) ? message.rewards : [];
  return rewards.filter(
    (reward): reward is RewardRecord =>
      isRecord(reward) && (reward.rewardType === 'number' || reward.rewardType === 'gift'),
  );
}

/**
 * Whether a rewards message belongs to this finished fill-in. The channel is named after the pump and
 * the customer, so the rewards of an earlier fill-in at the same pump (resent until someone
 * acknowledges them) arrive on it too; a message that names another fill-in is not this one's. A
 * message that names none is taken, as the channel's name is all it has.
 */
export function rewardsAreFor(message: unknown, finished: ReserveUpdateRecord): boolean {
  const named = isRecord(message) ? message.fillinId : undefined;
  if (named === undefined || named === null || named === '') {
    return true;
  }
  const own = finished.fillin?.id;
  return own !== undefined && own !== null && String(own) === String(named);
}

/** What the fill-in screen keeps from the pump messages. */
export type KeptFigures = Pick<
  ReserveUpdateRecord,
  'reserveId' | 'price' | 'volume' | 'value' | 'fuelName' | 'attendantName'
> & { hoses: HoseRecord[] };

export const KEPT_FIELDS = [
  'reserveId',
  'hoses',
  'price',
  'volume',
  'value',
  'fuelName',
  'attendantName',
] as const;

/** 0, false, an empty text or nothing leave the kept value; any list, even empty, replaces it. */
const replaces = (value: unknown): boolean =>
  Array.isArray(value) || (value != null && value !== 0 && value !== false && value !== '');

/**
 * The kept figures after a pump message: a message without live figures leaves the last ones in
 * place, so a bare "delivering" does not blank the display.
 */
export function keepFigures(kept: KeptFigures, message: ReserveUpdateRecord): KeptFigures {
  const next: KeptFigures = { ...kept };
  for (const field of KEPT_FIELDS) {
    if (replaces(message[field])) {
      Object.assign(next, { [field]: message[field] });
    }
  }
  return next;
}

/** How the screen takes a disconnect: the client reconnects by itself only after a lost transport. */
export type DisconnectReaction = 'unstable' | 'lost';

const TRANSPORT_LOSSES: ReadonlySet<unknown> = new Set([
  'ping timeout',
  'transport close',
  'transport error',
]);

export const disconnectReaction = (reason: unknown): DisconnectReaction =>
  TRANSPORT_LOSSES.has(reason) ? 'unstable' : 'lost';
