import { useTranslation } from 'react-i18next';
import { i18next } from '@/i18n';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { queueDialog, useDialogClose } from '@/ui/dialogs/overlayHost';
import { openAlertDialog } from '@/ui/dialogs/ZqAlertDialog';
import { withStyle, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import avatarImage from '../assets/avatar_achievement@2x.svg';
import type { BadgesController } from '../controllers/BadgesController';
import { openBadgesMain } from './badgeStates';

function AchievementsDialogBody({ controller }: { controller: BadgesController }) {
  const { t } = useTranslation();
  // Its own entry: another dialog may have opened over it meanwhile.
  const close = useDialogClose();
  return (
    <div
      data-testid="achievements-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={withStyle(ZqStyleText.textArea, {
          color: zqColor(ZqPalette.colorBody),
          lineHeight: 1.2,
          textAlign: 'center',
        })}
      >
        {t('seeMoreAchievements')}
      </div>
      <img src={avatarImage} alt="" width={230} style={{ margin: '20px 0', maxWidth: '100%' }} />
      <ZqPrimaryButton
        testId="see-achievements"
        buttonStyle={Button3dStyle.blue}
        width={Number.POSITIVE_INFINITY}
        height={50}
        onPressed={() => {
          close();
          openBadgesMain(controller, 0);
        }}
        child={
          <span style={withStyle(ZqStyleText.taskTitleWithReward, { color: zqColor(ZqPalette.white) })}>
            {t('seeAchievements')}
          </span>
        }
      />
    </div>
  );
}

/**
 * The weekly reminder of unclaimed achievements; a tap beside it does not close it. It waits for
 * the day's news (or any other home dialog asked first) to close.
 */
export function showAchievementsDialog(controller: BadgesController): Promise<unknown> {
  // Queued: drawn over the day's news open at start, it would hide one dialog behind the other.
  return queueDialog(
    () =>
      openAlertDialog(i18next.t('heyThere'), {
        titleTextStyle: withStyle(ZqStyleText.sectionMain, { color: zqColor(ZqPalette.darkBlue) }),
        child: <AchievementsDialogBody controller={controller} />,
      }).result,
  );
}
