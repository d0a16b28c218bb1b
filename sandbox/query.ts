import { badRequest } from './http';

// Filters and orders travel as JSON text in the query (`filter`, `order`); paging as `take` and `skip`.

export type Query = Record<string, unknown>;
export type Filter = Record<string, unknown>;
/** Decides whether a record passes one key of a filter. */
export type Matcher<T> = (record: T, value: unknown) => boolean;

const MAX_TAKE = 100;

/** The JSON object in a query parameter; absent or empty counts as {}. */
export function jsonParam(query: Query, name: string): Filter {
  const text = query[name];
  if (text === undefined || text === '') {
    return {};
  }
  if (typeof text !== 'string') {
    throw badRequest(`Parâmetro ${name} inválido: informe um único objeto JSON.`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest(`Parâmetro ${name} inválido: o texto não é um JSON válido.`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`Parâmetro ${name} inválido: informe um objeto JSON.`);
  }
  return value as Filter;
}

function countParam(query: Query, name: string): number | undefined {
  const text = query[name];
  if (text === undefined || text === '') {
    return undefined;
  }
  const value = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) {
    throw badRequest(`Parâmetro ${name} inválido: informe um número inteiro não negativo.`);
  }
  return value;
}

export type Paging = { take?: number; skip: number };

export function pagingParams(query: Query): Paging {
  const take = countParam(query, 'take');
  if (take !== undefined && take > MAX_TAKE) {
    throw badRequest(`Parâmetro take inválido: no máximo ${MAX_TAKE} registros por página.`);
  }
  return { take, skip: countParam(query, 'skip') ?? 0 };
}

export const page = <T>(list: T[], { take, skip }: Paging): T[] =>
  list.slice(skip, take === undefined ? undefined : skip + take);

/** Loose equality of a record field and a filter value; an array value means "one of". */
export const field =
  <T>(name: keyof T & string): Matcher<T> =>
  (record, value) => {
    const actual = record[name] as unknown;
    const accepts = (wanted: unknown) =>
      wanted === null ? actual === null || actual === undefined : String(actual) === String(wanted);
    return Array.isArray(value) ? value.some(accepts) : accepts(value);
  };

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Free-text search over some text fields, ignoring case and accents. */
export const search =
  <T>(...names: Array<keyof T & string>): Matcher<T> =>
  (record, value) => {
    const wanted = fold(String(value ?? '').trim());
    return (
      wanted === '' ||
      names.some(name => {
        const text = record[name];
        return typeof text === 'string' && fold(text).includes(wanted);
      })
    );
  };

/** Keeps the records that pass every key of the filter that the route knows; other keys are ignored. */
export function applyFilter<T>(
  list: T[],
  filter: Filter,
  matchers: Record<string, Matcher<T>>,
): T[] {
  const checks = Object.entries(filter).filter(
    ([key, value]) => value !== undefined && Object.prototype.hasOwnProperty.call(matchers, key),
  );
  return list.filter(record => checks.every(([key, value]) => matchers[key]!(record, value)));
}

const collator = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });

const missing = (value: unknown) => value === undefined || value === null;

function compare(a: unknown, b: unknown): number {
  if (a === b) {
    return 0;
  }
  if (missing(a)) {
    return 1;
  }
  if (missing(b)) {
    return -1;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  return collator.compare(String(a), String(b));
}

/**
 * Sorts a copy by an order object {field: "ASC" | "DESC"}, the first key first. `allowed` maps the
 * fields that the route can sort by to a reader of the record; other fields are refused.
 */
export function applyOrder<T>(
  list: T[],
  order: Filter,
  allowed: Record<string, (record: T) => unknown>,
): T[] {
  const keys = Object.entries(order).map(([name, direction]) => {
    const read = Object.prototype.hasOwnProperty.call(allowed, name) ? allowed[name] : undefined;
    const dir = typeof direction === 'string' ? direction.toUpperCase() : '';
    if (!read || (dir !== 'ASC' && dir !== 'DESC')) {
      throw badRequest(`Ordenação inválida: ${name}.`);
    }
    return { read, sign: dir === 'ASC' ? 1 : -1 };
  });
  return [...list].sort((a, b) => {
    for (const { read, sign } of keys) {
      const result = compare(read(a), read(b));
      if (result !== 0) {
        // Missing values stay last whatever the direction.
        return missing(read(a)) || missing(read(b)) ? result : result * sign;
      }
    }
    return 0;
  });
}

/** Newest first by a date-time field: the platform's order for a customer's history lists. */
export const newestFirst = <T>(list: T[], read: (record: T) => string): T[] =>
  [...list].sort((a, b) => Date.parse(read(b)) - Date.parse(read(a)));

export type Selection<T> = {
  /** The filter keys that the route knows. */
  match: Record<string, Matcher<T>>;
  /** The fields that the route sorts by; without it the query's order is not read. */
  sort?: Record<string, (record: T) => unknown>;
  /** The order when the query gives none, or an empty one. */
  defaultOrder?: Filter;
  /** A filter that the route has already read and checked, in place of the query's. */
  filter?: Filter;
};

/** The records that the query's `filter` selects, in its `order`. */
export function select<T>(list: T[], query: Query, selection: Selection<T>): T[] {
  const filtered = applyFilter(
    list,
    selection.filter ?? jsonParam(query, 'filter'),
    selection.match,
  );
  if (!selection.sort) {
    return filtered;
  }
  const order = jsonParam(query, 'order');
  const wanted = Object.keys(order).length ? order : (selection.defaultOrder ?? {});
  return applyOrder(filtered, wanted, selection.sort);
}
