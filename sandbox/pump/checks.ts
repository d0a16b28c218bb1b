// Strict checks of the bodies the app emits on the fill-in socket. Like the REST routes, the sandbox
// never coerces: a number where a text is due is refused, and so are unknown fields, missing ones and
// fields out of the protocol's order (the app builds each body in one place, in that order).

export type Field = {
  name: string;
  required: boolean;
  /** True when the value has the wire type of the field. */
  type: (value: unknown) => boolean;
};

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '' && value.length <= 64) ||
  (typeof value === 'number' && Number.isInteger(value));
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const orNull =
  (type: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === null || type(value);

export const field = (name: string, type: Field['type'], required = true): Field => ({
  name,
  required,
  type,
});

/** The refusal text for a body that breaks the field list, or undefined when it keeps it. */
export function fieldsRefusal(body: unknown, fields: Field[]): string | undefined {
  if (!isPlainObject(body)) {
    return 'Dados inválidos: envie um objeto JSON.';
  }
  const keys = Object.keys(body);
  const unknown = keys.find(key => !fields.some(f => f.name === key));
  if (unknown !== undefined) {
    return `Dados inválidos: o campo ${unknown} não é aceito.`;
  }
  for (const f of fields) {
    if (!(f.name in body)) {
      if (f.required) {
        return `Dados inválidos: o campo ${f.name} é obrigatório.`;
      }
    } else if (!f.type(body[f.name])) {
      return `Dados inválidos: o campo ${f.name} tem o tipo errado.`;
    }
  }
  const order = fields.map(f => f.name).filter(name => keys.includes(name));
  const misplaced = keys.find((key, index) => order[index] !== key);
  if (misplaced !== undefined) {
    return `Dados inválidos: o campo ${misplaced} está fora da ordem (${order.join(', ')}).`;
  }
  return undefined;
}

const isCoordinate = (value: unknown) => isNumber(value);

/** A position fix as the location service gives it: only its coordinates are checked. */
export const isPosition = (value: unknown): boolean =>
  isPlainObject(value) &&
  isPlainObject(value.coords) &&
  isCoordinate(value.coords.latitude) &&
  isCoordinate(value.coords.longitude);

export const INITIAL_INFO_FIELDS = [
  field('code', isText),
  field('customerId', isText),
  // The app leaves it out when the phone has no fix; the platform does not require it.
  field('position', isPosition, false),
  field('chainId', isText),
];

export const RESERVE_FIELDS = [
  field('stationId', isId),
  field('fuelPointNumber', isId),
  field('customerId', isText),
  field('chainId', isText),
  field('acceptsReserveRegain', value => value === true),
  field('initialInfoId', isId),
  field('code', isText),
];

export const AUTHORIZE_FIELDS = [
  field('reserveId', isId),
  field('limitType', isText),
  field('limitValue', orNull(isNumber)),
  field('fuelType', isId),
  field('hoseNumber', isId),
  field('discountId', orNull(isId)),
];

export const RECONNECTION_FIELDS = [field('reserveId', isId, false)];
