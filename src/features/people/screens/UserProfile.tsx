/*
 * Draws the signed-in user's profile page from a UserProfileState and hands that state the device
 * functions it calls back: picking a cropped picture, showing the loading dialog and opening the
 * edit page. Being an observer, the component renders again when state it has read changes, so
 * loads and uploads appear without callbacks here. Menu choices and the camera and gallery buttons
 * go out as calls on the state or as navigation through appShell. The cards below the summary wait
 * for a loaded profile, while the cover and menu are drawn from the start.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, signedInUserId, usePageState, useScreenView } from '@/core/shell';
import { UserBadgesCard } from '@/features/badges';
import { profileBarActions } from '@/ui/bars/profileBarActions';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqLayout, ZqPalette, ZqSpace } from '@/ui/theme';
import { showPhotoSheet } from '../widgets/PhotoSheet';
import { ProfileClassCard } from '../widgets/ProfileClassCard';
import { ProfileCover, ProfileFrame, profileCard } from '../widgets/ProfileParts';
import { UserContactInfoCard } from '../widgets/UserContactInfoCard';
import { UserSummaryCard } from '../widgets/UserSummaryCard';
import { pickCroppedPicture } from './pictures';
import { UserProfileState } from './UserProfileState';

type MenuEntry = 'myTimeline' | 'editMyProfile' | 'coverPhoto' | 'switchAccount' | 'settings' | 'logout';
const MENU: MenuEntry[] = [
  'myTimeline',
  'editMyProfile',
  'coverPhoto',
  'switchAccount',
  'settings',
  'logout',
];

/** The signed-in user's own profile: cover, summary, contact, class and badges, with its menu. */
export const UserProfile = observer(function UserProfile({ userId }: { userId?: number }) {
  const { t } = useTranslation();
  // The typeof test, rather than a truthiness test, keeps a passed id of 0; only a missing id
  // falls back to the signed-in user.
  const id = typeof userId === 'number' ? userId : signedInUserId();
  const state = usePageState(
    () =>
      new UserProfileState(id, {
        pickCropped: pickCroppedPicture,
        // The dialog's promise is dropped because the state ends the dialog itself, by closing the
        // same key once the upload settles.
        loading: (key, caption) => void Dialogs.showLoadingDialog(key, caption),
        // What the edit page closes with travels back through this promise to edit() in the state,
        // which reloads the profile only when it is exactly true.
        editProfile: async (profile) => {
          const { EditProfile } = await import('./EditProfile');
          return appShell().pushPage(() => createElement(EditProfile, { profile }), 'EditProfile');
        },
      }),
  );
  useScreenView('profile', 'user_profile_view');

  const choose = (entry: MenuEntry) => {
    switch (entry) {
      case 'myTimeline': {
        // The id comes from the loaded profile, not from the prop, so this entry does nothing
        // until a profile has arrived. Holding it in a constant also keeps the later import
        // callback on the same user.
        const ownerId = state.profile?.id;
        if (ownerId === undefined) return;
        void import('./UserTimeline').then(({ UserTimeline }) =>
          appShell().pushPage(() => createElement(UserTimeline, { userId: ownerId }), 'UserTimeline'),
        );
        return;
      }
      case 'editMyProfile':
        void state.edit();
        return;
      case 'coverPhoto':
        // Both choices pass 'coverPic', which makes the state crop at 16:9 and upload to the
        // cover; the summary card's buttons pass 'profilePic' for a square crop.
        showPhotoSheet(
          t('uploadCover'),
          () => void state.changePicture('coverPic', 'camera'),
          () => void state.changePicture('coverPic', 'gallery'),
        );
        return;
      case 'switchAccount':
        // This string has the same spelling as SWITCH_ACC_INTERNAL, which SavedAccountsState
        // compares exactly; change both together.
        void appShell().pushNamed('/accounts', 'SwitchAcc.Internal');
        return;
      case 'settings':
        void appShell().pushNamed('/settings');
        return;
      case 'logout':
        // Both values are read at the moment of choosing: socialLinked stays false until its
        // request has answered, and savedAccounts is the list taken in init().
        profileBarActions().logoutFromProfile(state.socialLinked, state.savedAccounts);
    }
  };
  // Labels keep the order of MENU, because a chosen label is turned back into its entry by
  // position.
  const labels = MENU.map((entry) => t(entry));

  const profile = state.profile;
  const body = profile ? (
    <div style={{ ...ZqLayout.column, padding: `0 ${ZqSpace.gutter}px` }}>
      <UserContactInfoCard profile={profile} />
      {state.showClassCard ? (
        <div style={{ marginTop: 29 }}>
          <ProfileClassCard
            latestClass={state.latestClass}
            setting={state.classSetting}
            tierNames={state.tierNames}
            userPage
            variant="own"
          />
        </div>
      ) : null}
      <div style={{ height: 29 }} />
      <UserBadgesCard userId={id} />
      <div style={{ height: 29 }} />
    </div>
  ) : null;

  return (
    <ProfileFrame
      testId="user-profile"
      title={t('profile')}
      state={state}
      ownUserId={id}
      topAction={
        <div data-testid="profile-menu">
          <ZqMenuButton
            items={labels}
            onSelected={(label) => {
              // For example, the label of 'settings' sits at index 4 and MENU[4] is 'settings'. An
              // unknown label gives index -1, hence undefined, and is ignored. Two entries
              // translated to the same text would both resolve to the earlier one, so the labels
              // must differ.
              const entry = MENU[labels.indexOf(label)];
              if (entry) choose(entry);
            }}
            iconColor={ZqPalette.white}
            transparent
            showShadow
          />
        </div>
      }
      child={
        <div>
          <div style={{ position: 'relative', height: state.loading ? 390 : undefined, minHeight: 390 }}>
            <ProfileCover coverUrl={state.coverUrl} height={230} />
            <div
              style={{
                margin: `-60px ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
                // A profile that got no answer says so on a card over the cover, with Try again.
                ...(state.load.unanswered && !profile ? profileCard : {}),
              }}
            >
              <ZqLoadGate
                outcome={state.load.outcome}
                hasContent={profile !== undefined}
                onRetry={state.retry}
              >
                <UserSummaryCard
                  name={state.name}
                  position={state.position}
                  hiredDate={state.hiredDate}
                  faces={state.faces}
                  loading={state.loading}
                  superiors={state.superiors}
                  juniors={state.juniors}
                  roleTitle={state.roleTitle}
                  onCamera={() => void state.changePicture('profilePic', 'camera')}
                  onGallery={() => void state.changePicture('profilePic', 'gallery')}
                />
              </ZqLoadGate>
            </div>
          </div>
          {body}
        </div>
      }
    />
  );
});
