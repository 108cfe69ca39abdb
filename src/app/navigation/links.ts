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

/** The parameters of a profile-sharing link: the route written with "_", the id as text. */
export function profileLinkQuery(userId: number): string {
  const params = new URLSearchParams();
  params.set('route', '/dashboard/colleague/profile'.replaceAll('/', '_'));
  params.set('object_id', String(userId));
  return params.toString();
}

/** True when a page address carries a link target (the browser's way of opening a link). */
export function hasLinkTarget(params: Record<string, string>): boolean {
  return typeof params.route === 'string' && params.route !== '';
}
