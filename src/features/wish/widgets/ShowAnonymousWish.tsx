import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import genie from '@/assets/images/zuvowish/genie@2x.svg';
import type { User } from '@/core/models';
import { i18next } from '@/i18n';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { withStyle, ZqLayout, ZqPalette, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { type MenuOffset, WishMoreMenu } from './WishMoreMenu';

/** Who is behind an anonymous wish: the wisher's picture and name. */
export async function showAnonymousWisher(name: string, userId: number, picture: string): Promise<void> {
  // The task dialog comes with the goal tasks, loaded when it is first asked for.
  const { ZqModalTask } = await import('@/features/daily-goals');
  void ZqModalTask.dialog(
    () => (
      <div
        data-testid="anonymous-wisher"
        style={{ ...ZqLayout.column, alignItems: 'center', textAlign: 'center' }}
      >
        <div style={ZqStyleText.viewTaskTitle}>{i18next.t('Check Anonymous').toUpperCase()}</div>
        <div style={{ height: ZqSpace.gutter }} />
        <ZqProfileImage
          imageUrl={picture}
          placeholderAsset={genie}
          height={66}
          width={56}
          imageSize={56}
          padding="5px 0"
          fit="cover"
          boxShadow={ZqStyleBoxShadow.customBoxShadowBlack(6)}
          userId={userId}
        />
        <p
          data-testid="anonymous-wisher-name"
          style={withStyle(ZqStyleText.sectionSubTitle, {
            color: zqColor(ZqPalette.black),
            margin: `${ZqSpace.gutter}px ${ZqSpace.xxxl}px`,
          })}
        >
          {name}
        </p>
      </div>
    ),
    { paddingButtonChild: `0 ${ZqSpace.gutter}px` },
  );
}

// The colleague's record from the people feature, loaded when first asked for.
const lookUpColleague = (userId: number): Promise<User> =>
  import('@/features/people').then(({ getSpecificUser }) => getSpecificUser(userId));

/** The "more" button of an anonymous wish for those allowed to see who made it. */
export function ShowAnonymousWish({
  name,
  userId,
  offset,
  lookup = lookUpColleague,
}: {
  name: string;
  userId: number;
  offset: MenuOffset;
  lookup?: (userId: number) => Promise<User>;
}) {
  const { t } = useTranslation();
  // Fetched once; the dialog reads it when it opens.
  const picture = useRef('');
  useEffect(() => {
    if (userId < 1) return;
    let live = true;
    void lookup(userId).then((user) => {
      if (live) picture.current = user.profileImg ?? '';
    });
    return () => {
      live = false;
    };
  }, [userId, lookup]);
  return (
    <WishMoreMenu
      testId="show-anonymous-wish"
      label={t('Check Anonymous')}
      offset={offset}
      onSelected={() => void showAnonymousWisher(name, userId, picture.current)}
    />
  );
}
