/*
 * Shows the form for making a wish and hands the checked entries to its parent. Typed text lives
 * in two text controllers and the anonymous choice in React state; pressing submit passes all
 * three through `wishEntry`, which either refuses with a toast or returns trimmed values. The
 * dialog sends nothing to a server and does not close itself after a submit: both are left to the
 * callbacks it is given.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import coinHeader from '@/assets/images/zuvowish/coin_header.svg';
import vectorHeader from '@/assets/images/zuvowish/vector_header.svg';
import wishCoin from '@/assets/images/zuvowish/wish_coin_active_2v@2x.svg';
import { showToast } from '@/core/shell';
import { i18next } from '@/i18n';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqPrimaryCheckbox } from '@/ui/forms';
import { ZqLiteFormInput } from '@/ui/forms/LiteFormInput';
import { TextController } from '@/ui/forms/TextController';
import { padSym } from '@/ui/forms/textField';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import {
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
} from '@/ui/theme';

/** What the wish dialog hands over on submit. */
export interface WishEntry {
  /**
   * Trimmed and not empty when it comes from `wishEntry`.
   */
  title: string;
  /**
   * 1 for anonymous and 0 otherwise, the same number form the wish record uses.
   */
  isAnonymous: number;
  /**
   * An empty string when no task was proposed, not null or undefined.
   */
  proposedTask: string;
}

/**
 * Checks the entries; a blank wish is refused with a toast. Answers the trimmed entries to send,
 * or undefined when nothing may be sent.
 */
export function wishEntry(wish: string, proposedTask: string, anonymous: boolean): WishEntry | undefined {
  // Trimming comes before the check, so a wish made of spaces alone counts as blank.
  const title = wish.trim();
  if (title === '') {
    // Uses the shared i18next instance because this is a plain function, where the
    // `useTranslation` hook cannot be called.
    showToast(i18next.t('titleCannotBeEmpty'));
    return undefined;
  }
  // For example, "  A quiet corner " with a blank task and the box ticked gives the title "A quiet
  // corner", isAnonymous 1 and an empty task. The task is optional, so its blank value passes.
  return { title, isAnonymous: anonymous ? 1 : 0, proposedTask: proposedTask.trim() };
}

/** The wish dialog: a wish, an optional proposed task and the anonymous choice. */
export const CustomDialogBox = observer(function CustomDialogBox({
  onSubmit,
  onClose,
}: {
  /**
   * Receives entries that have passed the check; a refused wish does not reach it.
   */
  onSubmit: (entry: WishEntry) => void;
  /**
   * Called from the close button only, so a parent that wants the dialog gone after a submit has
   * to do that in `onSubmit`.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The initialiser function runs on the first render only, so the same controller, and the text
  // typed into it, survives the renders that ticking the box causes. A controller created directly
  // in the body would be replaced each time.
  const [wish] = useState(() => new TextController());
  const [task] = useState(() => new TextController());
  const [anonymous, setAnonymous] = useState(false);
  // Reads the controllers at the moment of the press, so it gets the current text without keeping
  // a copy in state.
  const submit = () => {
    const entry = wishEntry(wish.text, task.text, anonymous);
    // On a refusal the dialog stays open with its text untouched, so the user can correct the
    // wish.
    if (!entry) return;
    // Takes focus off the active field before the parent acts, which also puts away an on-screen
    // keyboard. The cast is needed because `activeElement` is typed as a plain Element, which has
    // no `blur`.
    (document.activeElement as HTMLElement | null)?.blur();
    onSubmit(entry);
  };
  // Set on the heading below; the id and the visible title must stay on the same element.
  const titleId = useDialogTitleId();
  // The outer box scrolls when the content is taller than 90% of the window, and a scrolling box
  // clips what lies above its top edge. Its 60px top padding therefore matches the header art's
  // offset of -60px; change both together. The 110px coin then reaches 50px into the card, inside
  // the card's 70px top padding. The three images share one grid cell, so their order decides
  // which lies on top. The checkbox and the text beside it are separate controls, and both flip
  // the choice from its latest value.
  return (
    <div
      data-testid="make-wish-dialog"
      style={{
        width: 'calc(100vw - 40px)',
        maxWidth: 420,
        maxHeight: '90vh',
        overflowY: 'auto',
        paddingTop: 60,
      }}
    >
      <div
        style={{
          position: 'relative',
          background: ZqSemantic.card,
          borderRadius: ZqRadius.card,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          padding: `70px ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
          ...ZqLayout.column,
          gap: ZqSpace.card,
        }}
      >
        <div
          style={{ position: 'absolute', top: -60, left: 0, right: 0, display: 'grid', placeItems: 'center' }}
        >
          <img src={vectorHeader} alt="" style={{ gridArea: '1 / 1', width: 160, marginTop: 40 }} />
          <img src={coinHeader} alt="" style={{ gridArea: '1 / 1', width: 110, height: 110 }} />
          <img src={wishCoin} alt="" style={{ gridArea: '1 / 1', width: 56, height: 56 }} />
        </div>
        <button
          type="button"
          aria-label={t('close')}
          data-testid="make-wish-close"
          onClick={onClose}
          style={{
            position: 'absolute',
            top: ZqSpace.base,
            right: ZqSpace.base,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <ZqIcon src={closeIcon} size={24} color={ZqPalette.colorBody} />
        </button>
        <div id={titleId} style={{ ...ZqStyleText.sectionTitle, textAlign: 'center' }}>
          {t('makeAWishCaps')}
        </div>
        <ZqLiteFormInput
          testId="make-wish-title"
          contentPadding={padSym(15, 12)}
          controller={wish}
          hintText={t('yourWish')}
        />
        <ZqLiteFormInput
          testId="make-wish-task"
          contentPadding={padSym(15, 12)}
          controller={task}
          hintText={t('proposeTask')}
        />
        <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
          <ZqPrimaryCheckbox
            testId="make-wish-anonymous"
            label={t('makeWishAnonymous')}
            value={anonymous}
            onChanged={() => setAnonymous((a) => !a)}
          />
          <button
            type="button"
            data-testid="make-wish-anonymous-label"
            onClick={() => setAnonymous((a) => !a)}
            style={{
              ...ZqStyleText.paragraphPrimary,
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {t('makeWishAnonymous')}
          </button>
        </div>
        <ZqPrimaryButton
          testId="make-wish-submit"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={submit}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('submit')}</span>}
        />
      </div>
    </div>
  );
});
