import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/models';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { StoryController } from '../controllers/StoryController';
import { UStories, UsersWithStories } from '../models/story';

/** Opens the viewer on one row user and brings that entry's ring up to date when it closes. */
export async function openStoriesOf(index: number, users: User[]): Promise<void> {
  const user = users[index];
  if (!user) return;
  await appShell().pushNamed(
    '/stories',
    new UStories({
      index,
      storyUsersLength: users.length,
      usersWithStories: new UsersWithStories(user, []),
      storyUsers: users,
    }),
  );
  registry.find(StoryController).updateUserStoryRead(user.id ?? 0);
}

/** Radius of the touch ink on an avatar. */
export const STORY_INK_RADIUS = 10;

/** One avatar of the row: a green ring while unread, grey once seen. */
export function StoryUser({ own, user, onTap }: { own: boolean; user: User; onTap?: () => void }) {
  const { t } = useTranslation();
  const ring = zqColor(user.isStoryRead ? ZqPalette.colorPageIndicator : ZqPalette.storyBorder);
  const caption = own ? t('yourUpdate') : (user.name ?? '');
  // The whole avatar takes the touch ink, a small splash around the finger, even where its tap does nothing.
  const { onPointerDown, ink } = useInkRipple({ radius: STORY_INK_RADIUS });
  return (
    <button
      type="button"
      data-testid="story-user"
      data-read={user.isStoryRead ? 'yes' : 'no'}
      aria-label={caption}
      onClick={onTap}
      onPointerDown={onPointerDown}
      style={{
        ...ZqLayout.column,
        position: 'relative',
        alignItems: 'center',
        justifyContent: 'center',
        width: 65,
        height: '100%',
        flex: '0 0 auto',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {ink}
      <span
        style={{
          position: 'relative',
          borderRadius: '50%',
          border: `2px solid ${ring}`,
          display: 'inline-flex',
        }}
      >
        <ZqProfileImage
          imageUrl={user.profileImg || user.imageUrl}
          width={46}
          height={46}
          imageSize={46}
          fit="cover"
        />
      </span>
      <span style={{ height: ZqSpace.base }} />
      <span
        style={{
          ...ZqStyleText.badgePrimary,
          position: 'relative',
          fontSize: 10,
          lineHeight: 1,
          width: 70,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: zqColor(own ? ZqPalette.blueRoyal : ZqPalette.colorBody),
        }}
      >
        {caption}
      </span>
    </button>
  );
}

/** The strip of colleagues with stories, the signed-in user first; hidden in the lite package. */
export const StoryUserList = observer(function StoryUserList() {
  const { t } = useTranslation();
  const controller = registry.find(StoryController);
  if (appShell().companyModules().moduleSe) return null;
  const users = controller.storyUsers;
  return (
    <nav
      aria-label={t('storiesTitle')}
      data-testid="story-user-list"
      style={{
        background: ZqSemantic.card,
        height: 100,
        marginTop: ZqSpace.base,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {users.length === 0 ? (
        <div
          data-testid="story-user-box"
          style={{ display: 'flex', height: 90, padding: `0 ${ZqSpace.gutter}px` }}
        >
          <StoryUser own user={new Utils().getAuthUser()} />
        </div>
      ) : (
        // Avatars sit side by side, each 65 wide, with no gap of their own.
        <div
          data-testid="story-user-scroller"
          style={{
            display: 'flex',
            height: 80,
            width: '100%',
            boxSizing: 'border-box',
            padding: `0 ${ZqSpace.gutter}px`,
            overflowX: 'auto',
            overflowY: 'hidden',
          }}
        >
          {users.map((user, i) => (
            <StoryUser
              key={user.id ?? i}
              own={i === 0}
              user={user}
              onTap={() => void openStoriesOf(i, users)}
            />
          ))}
        </div>
      )}
    </nav>
  );
});
