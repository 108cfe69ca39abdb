/*
 * Runs the shared unanswered-load checks on both forms of the stories page: the timeline, rendered
 * without route arguments, and the viewer of one colleague's stories, rendered with them.
 */
import { screen } from '@testing-library/react';
import i18next from 'i18next';
import { User } from '@/core/models';
import { type GatedPages, itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { UStories, UsersWithStories } from '../models/story';
import { StoryText } from '../models/storyTexts';
import '../provides';
import { Stories } from './Stories';

signedInWithNothingStored();

const meiLing = new User({ id: 103, name: 'Mei Ling' });
/**
 * The row needs Mei Ling at place 0: StoriesState reads the stories of storyUsers[index], while
 * usersWithStories supplies only the shown name and picture.
 */
const viewerArguments = () =>
  new UStories({
    index: 0,
    storyUsersLength: 1,
    usersWithStories: new UsersWithStories(meiLing),
    storyUsers: [meiLing],
  });

const pages: GatedPages = {
  'stories timeline': [() => <Stories />, 'profile-timeline'],
  "a colleague's stories": [() => <Stories routeArguments={viewerArguments()} />, 'stories-close'],
};

describe('stories page after a first load that got no answer', () => {
  // queryByText gives null instead of throwing, so the lookup falls through from one page's empty
  // text to the other's.
  itTellsUnansweredLoads(
    pages,
    () => screen.queryByText(StoryText.noTimeline) ?? screen.queryByText(i18next.t('dontHaveStory')),
  );
});
