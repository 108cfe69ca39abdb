import { createDemoPlatform, type DemoPlatform } from './app';
import { issueToken } from './auth';
import type { DemoConfig } from './config';
import { type DemoState, findCompany } from './state';

export const ORIGIN = 'http://127.0.0.1:8787';

export interface CallOptions {
  token?: string;
  /** Sent as a form body (the app's default) unless `json` is set. */
  body?: Record<string, string>;
  json?: unknown;
  headers?: Record<string, string>;
}

/** A decoded answer, walked freely by tests (a missing key simply reads as undefined at run time). */
export interface Tree {
  readonly [key: string]: Tree;
}

/** An answer's list, typed as the test expects it. */
export const rows = <T = Record<string, string>>(value: Tree): T[] => value as unknown as T[];

export interface CallResult {
  status: number;
  body: Tree;
  headers: Headers;
}

/** A URL's path and query, as `call` takes it. */
export const pathAndQuery = (u: URL): string => `${u.pathname}${u.search}`;

/** A copy of `from` with `change` made to it. */
export function editedUrl(from: URL, change: (copy: URL) => void): URL {
  const copy = new URL(from);
  change(copy);
  return copy;
}

/** Runs `act` with the platform's clock a moment past the signed address's expiry. */
export async function pastExpiry<T>(state: DemoState, address: URL, act: () => Promise<T>): Promise<T> {
  const now = state.now;
  state.now = () => Number(address.searchParams.get('expires')) + 1;
  try {
    return await act();
  } finally {
    state.now = now;
  }
}

/** A platform plus a small client that signs requests the way the app does. */
export function testPlatform(settings: Partial<DemoConfig> = {}): DemoPlatform & {
  call: (method: string, path: string, options?: CallOptions) => Promise<CallResult>;
  tokenFor: (email: string, company?: string) => string;
} {
  const platform = createDemoPlatform({
    appKeys: ['test-key', 'stg'],
    clientSecret: 'test-secret',
    ...settings,
  });
  const call = async (method: string, path: string, options: CallOptions = {}): Promise<CallResult> => {
    const headers: Record<string, string> = { 'Authorization-Key': 'test-key', ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: BodyInit | undefined;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.body) {
      body = new URLSearchParams(options.body);
    }
    const url = path.startsWith('http') ? path : `${ORIGIN}${path}`;
    const res = await platform.app.fetch(new Request(url, { method, headers, body }));
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed as Tree, headers: res.headers };
  };
  const tokenFor = (email: string, company = 'Demo Company') => {
    const user = platform.state.users.find(
      (u) => u.email === email && findCompany(platform.state, u.companyId)?.name === company,
    );
    if (!user) throw new Error(`no account ${email} in ${company}`);
    return issueToken(platform.state, user);
  };
  return { ...platform, call, tokenFor };
}
