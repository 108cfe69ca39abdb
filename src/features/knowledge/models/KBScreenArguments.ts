/** What opens a post (or a category): its id, the name and category shown until it loads. */
export class KBScreenArguments {
  constructor(
    readonly id: number,
    readonly name = '',
    readonly category?: string,
    readonly focusComment = false,
    /** The category's cover (category page only). */
    readonly imageUrl?: string,
  ) {}

  /** The record, or the plain map of an outside target ({id, name, category?}); null for anything else. */
  static from(value: unknown): KBScreenArguments | null {
    if (value instanceof KBScreenArguments) return value;
    if (typeof value !== 'object' || value === null) return null;
    const map = value as Record<string, unknown>;
    if (typeof map.id !== 'number' || !Number.isSafeInteger(map.id) || map.id <= 0) return null;
    const category = typeof map.category === 'string' ? map.category : undefined;
    return new KBScreenArguments(map.id, typeof map.name === 'string' ? map.name : '', category);
  }
}

/** "1 Like", "2 Likes": the singular key below 2, so 0 takes it too. */
export const countKey = (count: number, one: string, many: string): string => (count < 2 ? one : many);

/** "2025-05-02 09:15:00" as "2 May 2025"; anything unreadable shows as it came. */
/**
 * When a post was last changed, as "d MMM yyyy" and "HH:mm a"; null when it never was (the two
 * moments are the same) or either cannot be read.
 */
export function postUpdate(createdAt: string, updatedAt: string): { date: string; time: string } | null {
  const moment = (text: string) => /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):?(\d{2})?/.exec(text);
  const created = moment(createdAt);
  const updated = moment(updatedAt);
  if (!created || !updated) return null;
  if (created.slice(1, 7).join() === updated.slice(1, 7).join()) return null;
  const hour = Number(updated[4]);
  return { date: postDate(updatedAt), time: `${updated[4]}:${updated[5]} ${hour < 12 ? 'AM' : 'PM'}` };
}

export function postDate(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text);
  if (!m) return text;
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${Number(m[3])} ${months[Number(m[2]) - 1] ?? ''} ${m[1]}`;
}
