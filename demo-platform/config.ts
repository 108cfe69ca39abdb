import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DemoDataSet } from './seed/large';

/** Reads the committed build settings (.env) so the demo platform accepts what the app sends. */
function readDotEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    const text = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8');
    for (const line of text.split('\n')) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (m) out[m[1]] = m[2];
    }
  } catch {
    // no .env: fall back to the process environment only
  }
  return out;
}

const fileEnv = readDotEnv();
const setting = (name: string): string => process.env[name] ?? fileEnv[name] ?? '';

export interface DemoConfig {
  appKeys: string[];
  clientSecret: string;
  /** Browser origins allowed beside loopback and the Capacitor shells (DEMO_ALLOWED_ORIGINS, comma-separated). */
  allowedOrigins?: string[];
  /** How long a bearer token is accepted after sign-in (DEMO_TOKEN_TTL_SECONDS). */
  tokenLifetimeMs?: number;
  /** Signs the stand-in social provider's identity tokens (DEMO_SOCIAL_SECRET). */
  socialSecret?: string;
  /** Failed sign-ins of one e-mail before the next is refused with 429, and how long they count. */
  loginThrottle?: { maxAttempts: number; windowMs: number };
  /** DEMO_DATA=large seeds long lists for benchmarks; anything else the normal demo data. */
  dataSet?: DemoDataSet;
}

export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
export const DEFAULT_SOCIAL_SECRET = 'demo-social-provider-secret';
export const DEFAULT_LOGIN_THROTTLE = { maxAttempts: 5, windowMs: 60_000 };

const positiveSeconds = (text: string): number | undefined => {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && n > 0 ? n * 1000 : undefined;
};

export function demoConfig(): DemoConfig {
  return {
    appKeys: [setting('VITE_APP_KEY'), setting('VITE_STAGING_APP_KEY')].filter((k) => k !== ''),
    clientSecret: setting('VITE_CLIENT_SECRET'),
    allowedOrigins: setting('DEMO_ALLOWED_ORIGINS')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
    tokenLifetimeMs: positiveSeconds(setting('DEMO_TOKEN_TTL_SECONDS')) ?? DEFAULT_TOKEN_LIFETIME_MS,
    socialSecret: setting('DEMO_SOCIAL_SECRET') || DEFAULT_SOCIAL_SECRET,
    dataSet: setting('DEMO_DATA') === 'large' ? 'large' : 'normal',
  };
}
