import type { APIResult } from '@/core/api';

/**
 * The answer of a read the list makes behind its rows (progress, rewards, remark counts), or
 * undefined when it got none: the list keeps what it shows, and no rejection goes unhandled.
 */
export async function backgroundRead(
  what: string,
  read: () => Promise<APIResult>,
): Promise<APIResult | undefined> {
  try {
    return await read();
  } catch (error) {
    console.warn(`${what} failed:`, error);
    return undefined;
  }
}
