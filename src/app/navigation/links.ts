import { routeFromLink } from '../router/routeTable';

/** A navigation target read from one of the app's own links. */
export interface LinkTarget {
  route: string;
  objectId: number;
}

/** Query parameters of a link address, or of a bare query text. */
export function linkParameters(address: string): Record<string, string> {
  let query = address;
  try {
    query = new URL(address).search;
  } catch {
    const at = address.indexOf('?');
    query = at === -1 ? address : address.slice(at);
  }
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) out[key] = value;
  return out;
}

/** "route" has every "/" written as "_"; "object_id" is decimal digits (anything else counts as 0). */
export function targetFromParameters(params: Record<string, string | undefined>): LinkTarget {
  const route = routeFromLink((params.route ?? '').replaceAll('_', '/'));
  const idText = (params.object_id ?? '').trim();
  const objectId = /^[0-9]+$/.test(idText) ? Number.parseInt(idText, 10) : 0;
  return { route, objectId: Number.isSafeInteger(objectId) ? objectId : 0 };
}
