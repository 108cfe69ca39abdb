import { useTranslation } from 'react-i18next';
import deleteEmblem from '@/assets/images/zuvowish/delete_wish.svg';
import { gAlogEvent } from '@/core/shell';
import { i18next } from '@/i18n';
import { registry } from '@/platform/registry';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { withStyle, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { wishAction } from '../controllers/IndexWishController';
import { ShowWishController } from '../controllers/ShowWishController';
import { type MenuOffset, WishMoreMenu } from './WishMoreMenu';
import { WishDialogBody, wishModal } from './wishDialogs';

/** One confirmation and one deletion at a time, however often the menu or the button is tapped. */
const confirming = wishAction();

/**
 * Confirms, then deletes through a wish page controller put into the registry (the open wish page's
 * when there is one, as the registry keeps an existing registration).
 */
export async function confirmDeleteWish(wishId: number): Promise<void> {
  await confirming.claim(async () => {
    let deleting: Promise<boolean> | undefined;
    await wishModal(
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
              if (deleting) return;
              gAlogEvent('wish', 'wish_view_delete_a_wish');
              close();
              deleting = registry.put(new ShowWishController()).deleteWish(wishId);
            }}
            child={<span style={ZqStyleText.paragraphPrimaryWhite}>{i18next.t('deleteWish')}</span>}
          />
        ),
      },
    );
    await deleting;
  });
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
