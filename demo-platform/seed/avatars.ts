import type { Resvg as ResvgClass } from '@resvg/resvg-js';

/** Side of a person's picture in pixels. */
export const AVATAR_SIZE = 128;

// Soft grounds behind the faces (the style picks one per seed).
const GROUNDS = ['b6e3f4', 'c0aede', 'd1d4f9', 'ffd5dc', 'ffdfbf', 'c7f0d8'];
// Colleagues' pictures smile: the style's sad mouths are left out.
const MOUTHS = [
  'happy01',
  'happy02',
  'happy03',
  'happy04',
  'happy05',
  'happy06',
  'happy07',
  'happy08',
  'happy09',
  'happy10',
  'happy11',
  'happy12',
  'happy13',
  'happy14',
  'happy15',
  'happy16',
  'happy17',
  'happy18',
] as const;

// Drawn on first use and kept: a start never waits on hundreds of pictures, and a person's
// picture is drawn once however many lists show it. The cap keeps odd addresses from filling it.
const CACHE_LIMIT = 2000;
const cache = new Map<number, Promise<Buffer>>();

type Drawing = {
  createAvatar: typeof import('@dicebear/core').createAvatar;
  style: typeof import('@dicebear/collection').lorelei;
  Resvg: typeof ResvgClass;
};
let drawing: Promise<Drawing> | undefined;

// The libraries load with the first picture asked for, not with the platform.
const loadDrawing = (): Promise<Drawing> => {
  drawing ??= Promise.all([
    import('@dicebear/core'),
    import('@dicebear/collection'),
    import('@resvg/resvg-js'),
  ]).then(([core, collection, resvg]) => ({
    createAvatar: core.createAvatar,
    style: collection.lorelei,
    Resvg: resvg.Resvg,
  }));
  return drawing;
};

/**
 * A person's illustrated face as a PNG: DiceBear's "Lorelei" style (CC0 1.0, by Lisa Wischofsky),
 * seeded by the person's id so it is the same at every start, on a round coloured ground.
 */
export async function drawAvatar(personId: number): Promise<Buffer> {
  const { createAvatar, style, Resvg } = await loadDrawing();
  const svg = createAvatar(style, {
    seed: `person-${personId}`,
    size: AVATAR_SIZE,
    radius: 50,
    backgroundColor: GROUNDS,
    mouth: [...MOUTHS],
  }).toString();
  return new Resvg(svg, { fitTo: { mode: 'width', value: AVATAR_SIZE } }).render().asPng();
}

/** `drawAvatar`, drawn once per person. */
export function personAvatar(personId: number): Promise<Buffer> {
  const kept = cache.get(personId);
  if (kept) return kept;
  if (cache.size >= CACHE_LIMIT) cache.clear();
  const drawn = drawAvatar(personId);
  cache.set(personId, drawn);
  drawn.catch(() => cache.delete(personId));
  return drawn;
}
