// Keeps credentials out of the debug log: tokens, passwords, secrets and authorisation values.

const REDACTED = '[REDACTED]';

const sensitiveKey = /(token|password|passwd|secret|authori[sz]ation|api[-_]?key|app[-_]?key|otp|pin$)/i;

function isSensitiveKey(key: string): boolean {
  return sensitiveKey.test(key);
}

const knownSecrets = new Set<string>();

/** Registers a value (the bearer token, the client secret) that must never appear in a log. */
export function addSecret(value: string | undefined | null): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

function scrubSecrets(text: string): string {
  let out = text;
  for (const secret of knownSecrets) out = out.split(secret).join(REDACTED);
  return out;
}

/** A copy of a JSON-like value with the values of sensitive keys replaced. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSensitiveKey(key) && item !== null && item !== undefined ? REDACTED : redactValue(item);
    }
    return out;
  }
  if (typeof value === 'string') return scrubSecrets(value);
  return value;
}

/** An address with the values of sensitive query parameters replaced. */
export function redactUrl(url: string): string {
  const scrubbed = scrubSecrets(url);
  const mark = scrubbed.indexOf('?');
  if (mark < 0) return scrubbed;
  const query = scrubbed
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return isSensitiveKey(key) ? `${pair.slice(0, eq)}=${REDACTED}` : pair;
    })
    .join('&');
  return `${scrubbed.slice(0, mark)}?${query}`;
}

/** A body text with sensitive values replaced, whether it is JSON, a form or plain text. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed)));
    } catch {
      // not JSON: fall through
    }
  }
  // "key": "value" and key=value shapes inside other text
  return scrubSecrets(text)
    .replace(/("([^"]*)"\s*:\s*)"((?:[^"\\]|\\.)*)"/g, (match, prefix: string, key: string) =>
      isSensitiveKey(key) ? `${prefix}"${REDACTED}"` : match,
    )
    .replace(/([A-Za-z0-9_.-]+)=([^&\s]*)/g, (match, key: string) =>
      isSensitiveKey(key) ? `${key}=${REDACTED}` : match,
    );
}
