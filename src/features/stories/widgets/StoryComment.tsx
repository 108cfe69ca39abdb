/*
 * Shows the comments of one event above a box for writing, and leaves loading, sending, editing
 * and deleting to a StoryCommentState. The component hands that state its dialogs and focus
 * helpers, and as an observer it redraws when the observable values it read change. Pulls, menu
 * picks and the send button call methods on the state, and the results come back through its
 * fields. The variant is passed to the state and also selects wording and layout here.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import type { CommentData } from '../models/social';
import { StoryText } from '../models/storyTexts';
import { CommentTile } from './CommentTile';
import {
  type CommentDialogs,
  type CommentMenuChoice,
  type CommentVariant,
  StoryCommentState,
} from './StoryCommentState';

export interface StoryCommentProps {
  /**
   * Goes to the state together with eventId to say whose event is read. It does not decide which
   * comments can be edited; that comparison uses state.me.
   */
  userId: number;
  eventId: number;
  profileImageHeight?: number;
  profileImageWidth?: number;
  profileImageSize?: number;
  editingTextBoxWidthPercentage?: number;
  /** Rows of the loading placeholder; a page of its own fills the screen with more. */
  placeholderRows?: number;
  /** A story's panel, or the comment page of a profile timeline event. */
  variant?: CommentVariant;
  /**
   * May be a new function on each render; the component keeps the latest one in a ref.
   */
  onTotalComment: (total: number) => void;
}

/**
 * The order of the pair carries meaning: edit then delete for a menu, writing then editing for a
 * send button. It is a function of t so that the words are looked up while rendering and follow
 * the current language.
 */
type Words = (t: (key: string) => string) => [string, string];

/**
 * What each place calls its box, its empty list, its menu and its send button (writing, editing):
 * the timeline page's menu is translated and its button reads "Send" or "Update" in every language;
 * the story panel's the other way round.
 */
const VARIANT_WORDING: Record<CommentVariant, { hint: string; none: string; menu: Words; send: Words }> = {
  story: {
    hint: 'insertCommentWithThreeDots',
    none: 'noComment',
    menu: () => [StoryText.edit, StoryText.delete],
    send: (t) => [t('send'), t('update')],
  },
  timeline: {
    hint: 'writeAComment',
    none: 'noComment',
    menu: (t) => [t('edit'), t('delete')],
    send: () => [StoryText.send, StoryText.update],
  },
};

/**
 * Lives outside the component, where the useTranslation hook cannot be called, so it asks i18next
 * directly each time the dialog opens. Only an explicit true counts as consent; a dialog that ends
 * with any other result, such as undefined, resolves to false.
 */
function confirmDelete(): Promise<boolean> {
  return openDialog<boolean>(
    (close) => (
      <ZqDialog
        color={ZqPalette.white}
        hideHeader
        child={
          <div style={{ padding: ZqSpace.gutter }}>
            <div style={ZqStyleText.sectionTitle}>{i18next.t('sureDelete')}</div>
            <div style={{ height: ZqSpace.card }} />
            <ZqTwoSideButtonBottom
              primaryText={i18next.t('delete')}
              secondaryText={i18next.t('cancel')}
              onPressedPrimary={() => close(true)}
              onPressedSecondary={() => close(false)}
            />
          </div>
        }
      />
    ),
    { label: i18next.t('sureDelete') },
  ).result.then((answer) => answer === true);
}

/** The comments of one story or timeline event, with the writing box at the bottom. */
export const StoryComment = observer(function StoryComment({
  userId,
  eventId,
  profileImageHeight = 48,
  profileImageWidth = 48,
  profileImageSize = 48,
  editingTextBoxWidthPercentage = 0.77,
  placeholderRows = 7,
  variant = 'story',
  onTotalComment,
}: StoryCommentProps) {
  const { t } = useTranslation();
  // Null until the box is mounted, so each helper that uses it allows for null.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The state is built with an arrow that reads this ref at call time. Passing onTotalComment
  // directly would tie the state to the function from the render that built it, and later totals
  // would go to an outdated callback.
  const report = useRef(onTotalComment);
  report.current = onTotalComment;
  // The ids given here are the starting ones; later changes reach the state through the follow
  // effect. The undefined argument leaves the controller to the constructor's default and keeps
  // variant in sixth place.
  const state = usePageState(() => {
    const dialogs: CommentDialogs = {
      loading: (key, text) => void Dialogs.showLoadingDialog(key, text),
      confirmDelete,
      focusField: () => field.current?.focus(),
      blurField: () => field.current?.blur(),
      // The null check matters because document.activeElement can itself be null, and two nulls
      // would otherwise compare as a focused box.
      fieldHasFocus: () => field.current !== null && document.activeElement === field.current,
    };
    return new StoryCommentState(
      userId,
      eventId,
      (total) => report.current(total),
      dialogs,
      undefined,
      variant,
    );
  });
  const wording = VARIANT_WORDING[variant];
  const [editLabel, deleteLabel] = wording.menu(t);
  // Runs after the first render and again when either id changes. What follow returns is given to
  // React as the cleanup, so it must return nothing or a function; an async follow would hand
  // React a promise.
  useEffect(() => state.follow(userId, eventId), [state, userId, eventId]);

  // The two labels must differ in every language, because the lookup takes the first match: with
  // equal words a pick of delete would act as edit.
  const menu = [
    // A pick is matched against these same labels, so the choices act in every language.
    { choice: 'edit' as CommentMenuChoice, label: editLabel },
    { choice: 'delete' as CommentMenuChoice, label: deleteLabel },
  ];
  // Only comments whose userId equals state.me get the menu; the others fill the action slot with
  // an empty span.
  const row = (c: CommentData) => (
    <div key={c.id} style={{ padding: `0 ${ZqSpace.base}px ${ZqSpace.gutter}px` }}>
      <CommentTile
        time={new Utils().getCommentDate(c.createdAt, c.updatedAt)}
        text={c.body}
        imageUrl={c.user.imageUrl}
        name={c.user.name ?? ''}
        profileImageHeight={profileImageHeight}
        profileImageWidth={profileImageWidth}
        profileImageSize={profileImageSize}
        editingTextBoxWidthPercentage={editingTextBoxWidthPercentage}
        action={
          c.userId === state.me ? (
            <ZqMenuButton
              items={menu.map((m) => m.label)}
              onSelected={(label) => {
                // The menu button reports the chosen text, not a position, so it is turned back
                // into a choice here; a label that matches nothing is ignored.
                const picked = menu.find((m) => m.label === label);
                if (picked) void state.choose(picked.choice, c);
              }}
              transparent
              iconColor={ZqPalette.blueRoyal}
              iconSize={20}
            />
          ) : (
            <span />
          )
        }
      />
    </div>
  );

  // The order of the checks matters. Loading comes first, so the placeholder replaces comments
  // still held, and the "none" text is reached only when loading has ended with an empty list.
  // That text is also built when the read got no answer, and the gate below decides from outcome
  // and hasContent whether it may be seen.
  let list: React.ReactNode;
  if (state.loading)
    list = (
      <div style={{ paddingTop: ZqSpace.gutter }}>
        <ShimmerEffect type="boxDescListView" height={70} itemCount={placeholderRows} />
      </div>
    );
  else if (state.comments.length > 0)
    list = (
      <div style={{ padding: `25px ${ZqSpace.base}px` }} data-testid="story-comments">
        {state.comments.map(row)}
      </div>
    );
  else
    list = (
      <div
        style={
          // A story's panel writes it 50 below the top; the timeline page in the middle of the list.
          variant === 'story'
            ? { ...ZqStyleText.appHeader, textAlign: 'center', paddingTop: 50 }
            : { ...ZqStyleText.appHeader, ...ZqLayout.center, textAlign: 'center', height: '100%' }
        }
      >
        {t(wording.none)}
      </div>
    );
  // Comments that got no answer say so, with Try again, not that there are none.
  const gated = (
    <ZqLoadGate
      outcome={state.firstPage.outcome}
      hasContent={state.hasContent}
      onRetry={() => void state.onRefresh()}
    >
      {list}
    </ZqLoadGate>
  );

  // The minHeight of 0 on the column and the list lets the list shrink below the height of its
  // content. Without it a flex item keeps that height, and a long list would push the writing box
  // off the bottom. The send button takes the second word of its pair while state.editing is true.
  return (
    <div style={{ ...ZqLayout.column, height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZqPullToRefreshLayout
          controller={state.refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => void state.onRefresh()}
          onLoading={() => void state.onLoadMore()}
          child={gated}
        />
      </div>
      <div
        style={{
          ...ZqLayout.row,
          background: ZqSemantic.card,
          borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
          padding: `${ZqSpace.base}px 0 30px ${ZqSpace.gutter}px`,
        }}
      >
        <div style={ZqLayout.fill}>
          <ZqFormInput
            testId="story-comment-input"
            controller={state.field}
            focusNode={field}
            hintText={t(wording.hint)}
            inputType="multiline"
            minLines={1}
            maxLines={variant === 'story' ? 10 : null}
            onChanged={state.setText}
          />
        </div>
        <button
          type="button"
          data-testid="story-comment-send"
          disabled={state.sendDisabled}
          onClick={() => void state.press()}
          style={{
            ...(state.sendDisabled ? ZqStyleText.actionDisabled : ZqStyleText.actionTabUnselected),
            background: 'none',
            border: 'none',
            // A story's panel shifts its button 10 to the left of the box's right edge.
            ...(variant === 'story'
              ? { padding: `0 ${ZqSpace.base}px`, transform: `translateX(-${ZqSpace.base}px)` }
              : { padding: `0 ${ZqSpace.gutter}px 0 ${ZqSpace.base}px` }),
          }}
        >
          {wording.send(t)[state.editing ? 1 : 0]}
        </button>
      </div>
    </div>
  );
});
