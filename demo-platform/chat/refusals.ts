/*
 * Checks the arguments of chat operations and cuts lists into pages. A bad value goes to refuse,
 * which throws a GraphQLError carrying an HTTP status in its extensions, and statusOf reads that
 * status back. Because refuse never returns, the code after a failed check does not run and
 * TypeScript narrows the value.
 */
import { GraphQLError } from 'graphql';

/** A refused operation: the answer's HTTP status and the message the caller sees. */
export function refuse(status: 400 | 403 | 404 | 422, message: string): never {
  throw new GraphQLError(message, { extensions: { status } });
}

/**
 * Errors that carry no numeric status, such as those raised by the GraphQL library itself, count
 * as 400.
 */
export const statusOf = (error: { extensions?: Record<string, unknown> }): number =>
  typeof error.extensions?.status === 'number' ? error.extensions.status : 400;

/**
 * The anchors make the whole text match: 1 to 64 letters, digits, underscores or hyphens.
 */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function checkId(value: unknown, name: string): string {
  if (typeof value !== 'string' || !ID_PATTERN.test(value)) refuse(422, `The ${name} is not valid.`);
  return value;
}

/**
 * Gives null only for a missing value; an empty text is returned as it is, and a length of exactly
 * max is allowed.
 */
export function checkText(value: unknown, name: string, max: number): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') refuse(422, `The ${name} must be text.`);
  if (value.length > max) refuse(422, `The ${name} may not be longer than ${max} characters.`);
  return value;
}

/**
 * A value that is not a number falls back to page 1 or the default size, while a number out of
 * range, a fraction or NaN is refused.
 */
export function pageArgs(
  page: unknown,
  perPage: unknown,
  fallback: number,
): { page: number; perPage: number } {
  const p = typeof page === 'number' ? page : 1;
  const size = typeof perPage === 'number' ? perPage : fallback;
  if (!Number.isInteger(p) || p < 1) refuse(422, 'The page must be a positive integer.');
  if (!Number.isInteger(size) || size < 1 || size > 100)
    refuse(422, 'The perPage must be between 1 and 100.');
  return { page: p, perPage: size };
}

/**
 * Positions count from 1: 31 items, page 3, perPage 15 give lastPage 3 and one item with from and
 * to both 31. Page 4 is no error but an empty page with from and to 0, and an empty list still has
 * lastPage 1.
 */
export function paginate<T>(items: T[], page: number, perPage: number) {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const from = (page - 1) * perPage;
  const slice = items.slice(from, from + perPage);
  return {
    data: slice,
    pagination: {
      currentPage: page,
      from: slice.length ? from + 1 : 0,
      lastPage,
      perPage,
      to: slice.length ? from + slice.length : 0,
      total,
    },
  };
}
