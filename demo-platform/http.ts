import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DemoConfig } from './config';
import type { DemoUser } from './seed/types';
import type { DemoState } from './state';

export interface DemoEnv {
  Variables: { user: DemoUser | undefined };
}

export type DemoApp = Hono<DemoEnv>;
export type DemoContext = Context<DemoEnv>;

/** What every route file gets when it mounts its endpoints. */
export interface DemoDeps {
  state: DemoState;
  config: DemoConfig;
}

export type RouteMounter = (app: DemoApp, deps: DemoDeps) => void;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface PaginationJson {
  [key: string]: Json;
  currentPage: number;
  lastPage: number;
  from: number;
  to: number;
  perPage: number;
  total: number;
  firstPageUrl: string;
  lastPageUrl: string;
  nextPageUrl: string | null;
  prevPageUrl: string | null;
  path: string;
}

/** A refusal thrown anywhere in a handler; the app turns it into `{meta: {message}}`. */
export class DemoError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export const invalid = (message: string): DemoError => new DemoError(422, message);

export function ok(c: DemoContext, response: Json, pagination?: PaginationJson, status: 200 | 201 = 200) {
  return c.json(pagination ? { response, pagination } : { response }, status);
}

export function fail(c: DemoContext, status: ContentfulStatusCode, message: string) {
  return c.json({ meta: { message, statusCode: status } }, status);
}

/** The acting user, taken from the bearer token by the auth middleware. */
export function requireUser(c: DemoContext): DemoUser {
  const user = c.get('user');
  if (!user) throw new DemoError(401, 'Unauthenticated.');
  return user;
}

export const originOf = (c: DemoContext): string => new URL(c.req.url).origin;

/** Headers of a page the app shows in a frame: never kept, no referrer, no script, framed by the app only. */
export const framedPageHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors http://127.0.0.1:* http://localhost:* https://localhost:* capacitor://localhost ionic://localhost",
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
};

/** Form, multipart or JSON body as a plain map; anything else reads as empty. */
export async function readBody(c: DemoContext): Promise<Record<string, unknown>> {
  const type = c.req.header('Content-Type') ?? '';
  if (type.includes('application/json')) {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      throw invalid('The request body is not valid JSON.');
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw invalid('The request body must be a JSON object.');
    }
    return body as Record<string, unknown>;
  }
  if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) {
    try {
      return (await c.req.parseBody()) as Record<string, unknown>;
    } catch {
      // A broken boundary or a cut-off part is the sender's fault, not the server's.
      throw invalid('The request body is not valid form data.');
    }
  }
  return {};
}

export function textField(
  body: Record<string, unknown>,
  key: string,
  { required = false, max = 10000 }: { required?: boolean; max?: number } = {},
): string {
  const value = body[key];
  if (value === undefined || value === null || value === '') {
    if (required) throw invalid(`The ${key} field is required.`);
    return '';
  }
  if (typeof value !== 'string') throw invalid(`The ${key} field must be a string.`);
  if (value.length > max) throw invalid(`The ${key} field may not be greater than ${max} characters.`);
  return value;
}

/** A positive whole number from a query or form text (or a JSON number). */
export function parseId(value: unknown, key: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,14}$/.test(text)) {
    throw invalid(`The ${key} must be a positive integer.`);
  }
  return Number(text);
}

/** JSON text of a list of positive ids ("[3,5]"), as the app sends them in queries. */
export function parseIdList(value: string | undefined, key: string): number[] {
  if (value === undefined || value === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    throw invalid(`The ${key} must be a JSON list of ids.`);
  }
  if (!Array.isArray(list)) throw invalid(`The ${key} must be a JSON list of ids.`);
  return list.map((item) => parseId(item, key));
}

interface PageRequest {
  page: number;
  perPage: number;
}

/** Page and page size from "page" and "limit" (or "per_page"); `perPage` is the default size. */
export function pageRequest(c: DemoContext, perPage = 15): PageRequest {
  const page = c.req.query('page');
  const limit = c.req.query('limit') ?? c.req.query('per_page');
  const size = limit ? parseId(limit, 'limit') : perPage;
  if (size > 100) throw invalid('The limit may not be greater than 100.');
  return { page: page ? parseId(page, 'page') : 1, perPage: size };
}

/** One page of `items` and its pagination JSON, with page addresses built on the request's path. */
export function paginate<T>(
  c: DemoContext,
  items: readonly T[],
  { page, perPage }: PageRequest,
): { items: T[]; pagination: PaginationJson } {
  const url = new URL(c.req.url);
  const path = `${url.origin}${url.pathname}`;
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  const pageUrl = (n: number) => {
    const q = new URLSearchParams(url.search);
    q.set('page', String(n));
    return `${path}?${q.toString()}`;
  };
  return {
    items: slice,
    pagination: {
      currentPage: page,
      lastPage,
      from: slice.length ? start + 1 : 0,
      to: slice.length ? start + slice.length : 0,
      perPage,
      total,
      firstPageUrl: pageUrl(1),
      lastPageUrl: pageUrl(lastPage),
      nextPageUrl: page < lastPage ? pageUrl(page + 1) : null,
      prevPageUrl: page > 1 ? pageUrl(page - 1) : null,
      path,
    },
  };
}
