/*
 * Runs StoryController against the demo platform and real boxes, so each case passes through the
 * request, the parsing and the stored read record together. The cases cover building the row, a
 * failed story request, the rule for when a fetch is due, and refreshing one row entry. They share
 * the boxes "Auth" and "Story", which are emptied before each case, and records are keyed by the
 * signed-in user 113 and the owner.
 */
import { waitFor } from '@testing-library/react';
import { User } from '@/core/models';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { generateStorageKey, lastUpdatedText } from '../models/readState';
import { StoryController } from './StoryController';

beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  await closeAllBoxes();
  // Clearing comes before the sign-in below, which would otherwise be wiped from "Auth" with the
  // rest.
  for (const name of ['Auth', 'Story', 'Module']) await (await openBox(name)).clear();
  await box('Auth').putAll({ userToken: signInDemo('nadia@demo.test'), userId: 113 });
});

describe('story controller', () => {
  it('puts the signed-in user first, from the profile when they have no stories', async () => {
    const controller = new StoryController();
    await controller.fetchListUsersHasStoriesData();
    expect(controller.storyUsers[0]?.id).toBe(113);
    expect(controller.storyUsers[0]?.name).toBe('Nadia Karim');
    // arrayContaining accepts extra users and any order, so this pins only that these four are
    // present.
    expect(controller.storyUsers.map((u) => u.id)).toEqual(expect.arrayContaining([101, 102, 103, 104]));
    expect(controller.storyUsers.some((u) => u.id === 203)).toBe(false);
    // The sync writes a first record for every owner, which notes the stories without marking them.
    await waitFor(() => expect(box('Story').get(generateStorageKey(113, 102))).toBeDefined());
  });

  it('keeps the stored read marks when the story request fails', async () => {
    const controller = new StoryController();
    const kept = {
      storyIds: ['1'],
      readStoryIds: ['1'],
      unreadStoryIds: [],
      unreadIndex: 0,
      lastUpdatedAt: '',
      totalStory: 1,
    };
    await box('Story').put(generateStorageKey(113, 203), kept);
    expect(await controller.fetchDataUserStories(203)).toEqual([]);
    // An empty list is also what a fetch that isn't due returns; the unchanged record is what
    // shows the marks survived.
    expect(box('Story').get(generateStorageKey(113, 203))).toEqual(kept);
  });

  it('merges a fetched list newest first and refetches only when due or forced', async () => {
    const controller = new StoryController();
    const first = await controller.fetchDataUserStories(103);
    expect(first).toHaveLength(3);
    expect(first[0]?.content.head.title).toBe('New sales tier');
    // The fetch above stored a record, so this one is not due: the empty list here means "not
    // fetched", not "no stories".
    expect(await controller.fetchDataUserStories(103)).toEqual([]);
    expect(await controller.fetchDataUserStories(103, { shouldFetch: true })).toHaveLength(3);
    const stored = box('Story').get<{ lastUpdatedAt: string }>(generateStorageKey(113, 103));
    expect(stored?.lastUpdatedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    // 26 characters: 10 for the date, a space, 8 for the time, a dot and 6 digits.
    expect(lastUpdatedText(controller.now()).length).toBe(26);
  });

  it('updates one row entry from its record and ignores an unknown id', async () => {
    const controller = new StoryController();
    controller.storyUsers = [new User({ id: 113 }), new User({ id: 104 })];
    await box('Story').put(generateStorageKey(113, 104), {
      storyIds: ['x'],
      readStoryIds: ['x'],
      unreadStoryIds: [],
      unreadIndex: 0,
      lastUpdatedAt: '',
      totalStory: 1,
    });
    const before = controller.storyUsers;
    controller.updateUserStoryRead(999);
    // Compares identity, not content: an unknown id must return before a new array is assigned, or
    // the row would redraw for nothing.
    expect(controller.storyUsers).toBe(before);
    controller.updateUserStoryRead(104);
    expect(controller.findSpecificUserStoryById(104)?.isStoryRead).toBe(true);
  });
});
