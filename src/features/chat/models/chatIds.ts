// Identifiers and timestamps the chat makes on the device.

const GREGORIAN_OFFSET_MS = 12_219_292_800_000;
let lastMs = 0;
let sequence = 0;
let node: Uint8Array | undefined;
let clockSeq: number | undefined;

const hex = (value: number, width: number) => value.toString(16).padStart(width, '0');

/** A time-based UUID (version 1), lower case, 36 characters: the id of a message made here. */
export function generateUUID(now: number = Date.now()): string {
  if (!node) {
    node = crypto.getRandomValues(new Uint8Array(6));
    node[0] |= 0x01; // a random node, not a MAC address
  }
  clockSeq ??= crypto.getRandomValues(new Uint16Array(1))[0] & 0x3fff;
  // Ids made within one millisecond count up in 100-ns steps, so they stay unique and ordered.
  sequence = now === lastMs ? sequence + 1 : 0;
  lastMs = now;
  const ticks = BigInt(now + GREGORIAN_OFFSET_MS) * 10_000n + BigInt(sequence);
  const low = Number(BigInt.asUintN(32, ticks));
  const mid = Number((ticks >> 32n) & 0xffffn);
  const high = Number((ticks >> 48n) & 0x0fffn) | 0x1000;
  const seq = clockSeq | 0x8000;
  const nodeHex = Array.from(node, (b) => hex(b, 2)).join('');
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(seq, 4)}-${nodeHex}`;
}

/** The current time in UTC as "yyyy-MM-dd HH:mm:ss.SSSZ". */
export function getCurrentDateTime(now: Date = new Date()): string {
  return `${now.toISOString().replace('T', ' ').slice(0, 23)}Z`;
}

/**
 * The colleague of a one-to-one channel, read from its id ("[tenant_]user_<a>_<b>"): the number of the two
 * that is not me. Other channels, and ids without two numbers, keep the given receiver.
 */
export function getReceiverId(
  channelId: string,
  receiverId: number | undefined,
  isUserChannel: boolean,
  me: number,
): number | undefined {
  if (!isUserChannel) return receiverId;
  const numbers = channelId
    .split('_')
    .filter((part) => /^-?\d+$/.test(part))
    .map(Number);
  if (numbers.length < 2) return receiverId;
  // The last two numbers are the members; an id may lead with its tenant's number.
  const first = numbers[numbers.length - 2];
  const last = numbers[numbers.length - 1];
  if (first === last) return first;
  return first === me ? last : first;
}
