/** An id as the platform sends it: a number for some records, a text for others. */
export type Id = string | number;

/** The name, address and position that stations and redemption places share. */
export type LocatedRecord = {
  id?: Id;
  name?: string;
  street?: string;
  streetNumber?: string;
  neighbourhood?: string;
  city?: string;
  state?: string;
  /** Decimal degrees; a record without them gets no map marker and no distance. */
  latitude?: number;
  longitude?: number;
};

/** A filter: record fields (or `search` for a free-text search) and the values they must match. */
export type Filter = Record<string, unknown>;

export type SortDirection = 'ASC' | 'DESC';

/** An order: record fields and their direction. */
export type Order = Record<string, SortDirection>;

/** Most replies wrap their payload in `data`. */
export type DataBody<T> = { data?: T };

/** One page of a list, with the number of every record that matches. */
export type ListPage<T> = { data?: T[]; total?: number };

/** A reply whose body nobody reads. */
export type UnreadBody = unknown;

/**
 * The body of a 204 lookup that found nothing: the HTTP layer gives an empty text (or nothing) in place
 * of JSON, so readers test the body before they read a field of it.
 */
export type NoContent = '' | null | undefined;

/**
 * A body built from store fields: a field that is not set is left out of the JSON and a null one is sent
 * as JSON null, so every field may be absent or null.
 */
export type StoreBody<T> = { [K in keyof T]?: T[K] | null };
