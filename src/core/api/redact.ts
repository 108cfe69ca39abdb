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
  // Only plain maps are walked: a record or a marked number keeps its own printed form.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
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

/** The end (exclusive) of the JSON string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** The end (exclusive) of the JSON value that starts at `start` (no blanks before it). */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    let i = start;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        i = stringEnd(text, i);
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return i;
  }
  let i = start;
  while (i < text.length && !/[\s,}\]]/.test(text[i])) i++;
  return i;
}

/**
 * A JSON text with the values of sensitive keys replaced where they stand: everything else keeps
 * its spacing, key order and number forms, so the log shows the answer as it came.
 */
function redactJsonText(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '"') {
      out += text[i];
      i++;
      continue;
    }
    const end = stringEnd(text, i);
    const token = text.slice(i, end);
    out += token;
    i = end;
    let colon = i;
    while (colon < text.length && /\s/.test(text[colon])) colon++;
    if (text[colon] !== ':') continue;
    let at = colon + 1;
    while (at < text.length && /\s/.test(text[at])) at++;
    const valueStop = valueEnd(text, at);
    const key = JSON.parse(token) as string;
    if (isSensitiveKey(key) && text.slice(at, valueStop) !== 'null') {
      out += `${text.slice(i, at)}"${REDACTED}"`;
      i = valueStop;
    }
  }
  return out;
}

/** A body text with sensitive values replaced, whether it is JSON, a form or plain text. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      JSON.parse(trimmed);
      return scrubSecrets(redactJsonText(text));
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
