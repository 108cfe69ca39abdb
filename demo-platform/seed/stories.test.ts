/*
 * Checks that each timeline owner has seeded events and that no two owners share the same content
 * once times are ignored.
 */
import { seedTimeline, timelineOwners } from './stories';

describe('seeded timelines', () => {
  it('give each colleague a history of their own, not the same events at other minutes', () => {
    const contentOf = (ownerId: number) =>
      JSON.stringify(
        seedTimeline
          .filter((e) => e.ownerId === ownerId)
          .map(({ module, type, text, metadata }) => ({ module, type, text, metadata })),
      );
    const histories = timelineOwners.map(contentOf);
    // An empty list serialises to "[]", two characters, so more than 2 means at least one event.
    expect(histories.every((h) => h.length > 2)).toBe(true);
    expect(new Set(histories).size).toBe(timelineOwners.length);
  });
});
