import { useTranslation } from 'react-i18next';
import deleteEmblem from '@/assets/images/zuvowish/delete_wish.svg';
import { gAlogEvent } from '@/core/shell';
import { i18next } from '@/i18n';
import { registry } from '@/platform/registry';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { withStyle, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ShowWishController } from '../controllers/ShowWishController';
import { type MenuOffset, WishMoreMenu } from './WishMoreMenu';
import { WishDialogBody } from './wishDialogs';

/** Confirms, then deletes through the wish page's controller (a new one when no wish page is open). */
export async function confirmDeleteWish(wishId: number): Promise<void> {
  // The task dialog comes with the goal tasks, loaded when a deletion is first asked for.
  const { ZqModalTask } = await import('@/features/daily-goals');
  ZqModalTask.dialog(
    () => (
      <WishDialogBody title={i18next.t('deleteWish').toUpperCase()} emblem={deleteEmblem}>
        <p
          style={withStyle(ZqStyleText.paragraphPrimary, {
            color: zqColor(ZqPalette.black),
            margin: `${ZqSpace.gutter}px ${ZqSpace.xxxl}px`,
          })}
        >
          {i18next.t('areYouSureDeleteWish')}
        </p>
      </WishDialogBody>
    ),
    {
      paddingButtonChild: `0 ${ZqSpace.gutter}px ${ZqSpace.section}px`,
      buttons: (close) => (
        <ZqPrimaryButton
          testId="delete-wish-confirm"
          buttonStyle={Button3dStyle.red}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => {
            gAlogEvent('wish', 'wish_view_delete_a_wish');
            close();
            const controller = registry.tryFind(ShowWishController) ?? registry.put(new ShowWishController());
            void controller.deleteWish(wishId);
          }}
          child={<span style={ZqStyleText.paragraphPrimaryWhite}>{i18next.t('deleteWish')}</span>}
        />
      ),
    },
  );
}

/** The "more" button of the user's own wish, offering to delete it. */
export function DeleteWish({ wishId, offset }: { wishId: number; offset: MenuOffset }) {
  const { t } = useTranslation();
  return (
    <WishMoreMenu
      testId="delete-wish"
      label={t('deleteWish')}
      offset={offset}
      onSelected={() => void confirmDeleteWish(wishId)}
    />
  );
}
