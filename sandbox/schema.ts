// Small builders of the JSON schemas that check request bodies (types are never coerced: a number
// where a text is due is a 400).

type Schema = Record<string, unknown>;

export const text = (maxLength = 200): Schema => ({ type: 'string', maxLength });
export const nullableText = (maxLength = 200): Schema => ({ type: ['string', 'null'], maxLength });
export const digits = (min: number, max = min): Schema => ({
  type: 'string',
  pattern: `^\\d{${min},${max}}$`,
});
export const flag: Schema = { type: 'boolean' };
export const nullableFlag: Schema = { type: ['boolean', 'null'] };
export const id: Schema = { type: ['integer', 'string'], minLength: 1, maxLength: 64 };
export const nullableId: Schema = { type: ['integer', 'string', 'null'], maxLength: 64 };
export const ids: Schema = { type: 'array', maxItems: 50, items: id };
export const rating: Schema = { type: 'integer', minimum: 1, maximum: 5 };

/** An object body with these properties, no others, and the required ones present. */
export const body = (properties: Record<string, Schema>, required: string[] = []): Schema => ({
  type: 'object',
  properties,
  required,
  additionalProperties: false,
});

/** An object body whose properties are checked but which may carry others (records of the phone). */
export const openBody = (properties: Record<string, Schema>, required: string[] = []): Schema => ({
  type: 'object',
  properties,
  required,
});
