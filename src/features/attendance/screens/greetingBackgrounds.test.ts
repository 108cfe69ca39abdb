import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The landing's greeting lines are laid over its background picture (drawn at the page's width,
// 390 wide here): its sun or moon must stay clear of the lines, in every language's length.
const GREETING = { left: 0, right: 340, top: 20, bottom: 90 };
const dir = resolve(__dirname, '../../../assets/images/checkin');

describe.each([
  'bg_goodmorning_landscape@2x.svg',
  'bg_goodafternoon_landscape@2x.svg',
  'bg_goodevening_landscape@2x.svg',
])('%s', (file) => {
  it('keeps its sun or moon clear of the greeting lines', () => {
    const svg = readFileSync(resolve(dir, file), 'utf8');
    const bodies = [...svg.matchAll(/<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)"/g)]
      .map(([, cx, cy, r]) => ({ cx: Number(cx), cy: Number(cy), r: Number(r) }))
      .filter((c) => c.r >= 10);
    expect(bodies.length).toBeGreaterThan(0);
    for (const { cx, cy, r } of bodies) {
      const clear =
        cx + r <= GREETING.left ||
        cx - r >= GREETING.right ||
        cy + r <= GREETING.top ||
        cy - r >= GREETING.bottom;
      expect(clear, `circle at ${cx},${cy} r ${r}`).toBe(true);
    }
  });
});
