import { screen } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { User } from '@/core/models';
import { expectGatedLoad, offlineAndFailing, signedInWithNothingStored } from '@/test/loadGate';
import { UStories, UsersWithStories } from '../models/story';
import { StoryText } from '../models/storyTexts';
import '../provides';
import { Stories } from './Stories';

signedInWithNothingStored();

const meiLing = new User({ id: 103, name: 'Mei Ling' });
const viewerArguments = () =>
  new UStories({
    index: 0,
    storyUsersLength: 1,
    usersWithStories: new UsersWithStories(meiLing),
    storyUsers: [meiLing],
  });

const pages: Record<string, [page: () => ReactElement, content: string]> = {
  'stories timeline': [() => <Stories />, 'profile-timeline'],
  "a colleague's stories": [() => <Stories routeArguments={viewerArguments()} />, 'stories-close'],
};

describe('stories page after a first load that got no answer', () => {
  it.each(offlineAndFailing(Object.keys(pages)))(
    '%s (device offline: %s): says so with Try again, and Try again draws the content',
    async (name, offline) => {
      const [Page, content] = pages[name];
      await expectGatedLoad(<Page />, {
        offline,
        content,
        notShown: () =>
          screen.queryByText(StoryText.noTimeline) ?? screen.queryByText(i18next.t('dontHaveStory')),
      });
    },
  );
});
