import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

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
}

export function demoConfig(): DemoConfig {
  return {
    appKeys: [setting('VITE_APP_KEY'), setting('VITE_STAGING_APP_KEY')].filter((k) => k !== ''),
    clientSecret: setting('VITE_CLIENT_SECRET'),
    allowedOrigins: setting('DEMO_ALLOWED_ORIGINS')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
  };
}
