/*
 * Checks that MenuController, with the stories feature loaded, turns a user's story answer into
 * StoryEvent records in reverse order, and rejects an answer it cannot parse. The bare import of
 * the index is there for its side effects only.
 */
import '../index';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MenuController } from '@/features/menu';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoHeaders, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { StoryEvent } from './story';

// The menu controller holds a user's stories as this feature reads them.
describe("the menu's reading of a user's stories", () => {
  beforeEach(async () => {
    await closeAllBoxes();
    resetDemoPlatform();
    await openBox(DEFAULT_BOX);
    const auth = await openBox('Auth');
    await auth.put('userToken', signInDemo('amira@demo.test'));
  });

  it("reads a user's stories as story records, the answer's last first", async () => {
    const c = new MenuController();
    await c.getStoryUsers();
    const headers = demoHeaders(signInDemo('amira@demo.test'));
    let owner = 0;
    let ids: number[] = [];
    // Looks for an owner with at least two stories, because a single story reads the same in both
    // orders and would prove nothing about the reversal.
    for (const user of c.storyUsers) {
      const answer = await (await fetch(`${DEMO_ORIGIN}/api/v2/users/${user.id}/story`, { headers })).json();
      ids = (answer.response as { id: number }[]).map((s) => s.id);
      owner = user.id ?? 0;
      if (ids.length > 1) break;
    }
    // Fails here if no owner had two, rather than passing on a weak sample.
    expect(ids.length).toBeGreaterThan(1);
    await c.getUserStory(owner);
    expect(c.userStories.every((s) => s instanceof StoryEvent)).toBe(true);
    expect(c.userStories.map((s) => (s as StoryEvent).id)).toEqual([...ids].reverse());
  });

  it('fails on a story list that does not parse, and keeps no story', async () => {
    // The request itself succeeds; only the text id, where a number belongs, can make the reading
    // fail.
    demoServer.use(
      http.get('*/api/v2/users/:id/story', () => HttpResponse.json({ response: [{ id: 'one' }] })),
    );
    const c = new MenuController();
    await expect(c.getUserStory(7)).rejects.toThrow();
    expect(c.userStories).toEqual([]);
  });
});
