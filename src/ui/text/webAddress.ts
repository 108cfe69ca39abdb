const ipv4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const ipv6 = /^\[[0-9a-fA-F:.]+\]$/;
const label = /^[a-zA-Z0-9\u00a1-\uffff](?:[a-zA-Z0-9\u00a1-\uffff-]{0,61}[a-zA-Z0-9\u00a1-\uffff])?$/;
const tld = /^(?:[a-zA-Z\u00a1-\uffff]{2,}|xn--[a-zA-Z0-9]+)$/;

function isHost(host: string): boolean {
  if (host === 'localhost' || ipv4.test(host) || ipv6.test(host)) return true;
  if (host.includes('_')) return false;
  const parts = host.split('.');
  if (parts.length < 2) return false;
  const top = parts[parts.length - 1];
  return tld.test(top) && parts.every((p) => label.test(p));
}

/**
 * A well-formed web address: at most 2083 characters, no white space, not "mailto:", no scheme or
 * one of http, https and ftp, optional user and password, a host (IP, "localhost" or a domain with a
 * top-level domain and no underscores) and an optional port 1..65535.
 */
export function isWebAddress(text: string): boolean {
  if (text.length === 0 || text.length > 2083 || /\s/.test(text) || text.startsWith('mailto:')) return false;
  let rest = text;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\//.exec(rest);
  if (scheme) {
    if (!['http', 'https', 'ftp'].includes(scheme[1].toLowerCase())) return false;
    rest = rest.slice(scheme[0].length);
  } else if (rest.startsWith('//')) {
    return false;
  }
  const end = rest.search(/[/?#]/);
  let authority = end === -1 ? rest : rest.slice(0, end);
  const at = authority.lastIndexOf('@');
  if (at !== -1) {
    const user = authority.slice(0, at);
    if (user.length === 0 || user.split(':').length > 2) return false;
    authority = authority.slice(at + 1);
  }
  let host = authority;
  const portMatch = /^(.*):(\d+)$/.exec(authority);
  if (portMatch && !authority.endsWith(']')) {
    host = portMatch[1];
    const port = Number(portMatch[2]);
    if (port < 1 || port > 65535) return false;
  } else if (/:[^\]]*$/.test(authority) && !ipv6.test(authority)) {
    return false;
  }
  return host.length > 0 && isHost(host);
}

interface TextRun {
  text: string;
  /** Address opened on a tap; absent for plain text. */
  href?: string;
}

const linkPattern =
  /((?:https?|ftp):\/\/[^\s<>"]+|www\.[^\s<>"]+|[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}|[a-zA-Z0-9][a-zA-Z0-9-]*(?:\.[a-zA-Z0-9-]+)*\.[a-zA-Z]{2,}(?:[/?#][^\s<>"]*)?)/g;

/**
 * Finds web and e-mail addresses in a text. Links are shown without their scheme ("www." kept), a
 * trailing full stop stays outside the link.
 */
export function linkifyText(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    let found = match[0];
    const start = match.index ?? 0;
    while (found.endsWith('.')) found = found.slice(0, -1);
    if (!found) continue;
    const isEmail = /^[^/:]+@[^/]+$/.test(found) && !found.includes('://');
    if (!isEmail && !isWebAddress(found)) continue;
    if (start > last) runs.push({ text: text.slice(last, start) });
    const href = isEmail ? `mailto:${found}` : /^[a-z]+:\/\//i.test(found) ? found : `https://${found}`;
    const shown = isEmail ? found : found.replace(/^[a-z]+:\/\//i, '');
    runs.push({ text: shown, href });
    last = start + found.length;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}
