// The stories row of the inbox tab: the app puts the stories feature's row above the chat's lists,
// so neither feature reaches into the other.
import { type ComponentType, useEffect, useState } from 'react';
import { reportCaught } from '@/core/shell';
import { registry } from '@/platform/registry';

type StoriesModule = typeof import('@/features/stories');

/** The strip and the space above it. */
const STRIP_HEIGHT = 110;

// Kept once loaded; a failed load is tried again the next time the row mounts.
let loadedRow: ComponentType | undefined;

const withStories = (run: (stories: StoriesModule) => void) =>
  void import('@/features/stories').then(run).catch((error: unknown) => reportCaught('', error));

/** The row's strip, or its empty height while its code loads. */
function InboxStoryRow() {
  const [Row, setRow] = useState<ComponentType | undefined>(() => loadedRow);
  useEffect(() => {
    if (Row) return;
    let live = true;
    withStories(({ StoryUserList }) => {
      loadedRow = StoryUserList;
      if (live) setRow(() => StoryUserList);
    });
    return () => {
      live = false;
    };
  }, [Row]);
  return Row ? <Row /> : <div data-testid="story-row-loading" style={{ height: STRIP_HEIGHT }} />;
}

export const inboxStories = {
  Row: InboxStoryRow,
  init: () => withStories(({ StoryController }) => registry.find(StoryController).initZuvoStory()),
  refresh: () => withStories(({ StoryController }) => void registry.find(StoryController).onRefresh()),
};
