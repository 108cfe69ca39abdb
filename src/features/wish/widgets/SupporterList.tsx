/*
 * Shows the comments of the wish held by ShowWishController, with a box to write another. The
 * loading flag, the comments and the box's text all live in the controller, and the observer
 * wrapper redraws the view when they change. A submit takes the text out of the box, hands it to
 * the controller and waits for the verdict. In the other direction, the view lends the controller
 * a function that scrolls the list, for as long as it is mounted. The controller must already be
 * in the registry when this renders.
 */
import sendIcon from '@material-symbols/svg-400/rounded/send.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { showToast } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZqLiteProfileImage } from '@/ui/media/ZqProfileImage';
import { type Animator, Curves, frameAnimator } from '@/ui/panels/animation';
import { isolateBidiControls } from '@/ui/text/bidiControls';
import {
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { ShowWishController } from '../controllers/ShowWishController';
import type { WishRequestComment } from '../models/WishRequestComment';
import { getSupporterDateTime } from './supporterTime';
import { NO_COMMENTS_TEXT } from './wishTexts';

/**
 * Used twice: as the height of the form and as the space the empty state leaves for it. The list
 * stops at 60 instead, which leaves 6 px between the last comment and the box.
 */
const BOX_HEIGHT = 54;
/** The list's edge below the top, the name's, the gap before the time and the box's padding. */
const EDGE = 5;
/** The list ends this far above the bottom, so the box does not cover the last comment. */
const LIST_BOTTOM = 60;
/** How long the list takes to glide to its end. */
export const COMMENT_SCROLL_MS = 500;

/** Glides the list to its maximum extent, at an even pace. */
export function scrollListToEnd(box: HTMLElement, animator: Animator = frameAnimator): void {
  // Both ends are read once, before the animation starts, so the target stays put during the glide
  // even if the content grows.
  const from = box.scrollTop;
  // A list shorter than its box would give a negative end; it is held at 0, so nothing moves past
  // the top.
  const to = Math.max(0, box.scrollHeight - box.clientHeight);
  // Here t runs from 0 to 1. With a start of 200 and an end of 600, a quarter of the way sets 200
  // + 400 * 0.25 = 300.
  animator(COMMENT_SCROLL_MS, Curves.linear, (t) => {
    box.scrollTop = from + (to - from) * t;
  });
}

/** The three grey dots that bounce while the supporter pages load. */
function BouncingDots() {
  // The dots share one keyframe and start 0, 0.16 and 0.32 s late, which makes the wave. The
  // "both" fill keeps a waiting dot at scale 0 until its delay is over. Hidden from screen
  // readers, since the loading text beside them says the same.
  return (
    <span aria-hidden="true" style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
      <SharedCss css={'@keyframes zq-wish-dot{0%,80%,100%{transform:scale(0)}40%{transform:scale(1)}}'} />
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: 7,
            height: 7,
            borderRadius: ZqRadius.round,
            background: zqColor(ZqPalette.colorDisabled),
            animation: `zq-wish-dot 1.4s ${i * 0.16}s infinite ease-in-out both`,
          }}
        />
      ))}
    </span>
  );
}

/**
 * One comment: picture, name with time, and text. A missing picture, name or content falls back to
 * an empty string. The minWidth of 0 lets the flex column shrink below its content, without which
 * a long name would push the time out instead of ending in an ellipsis. The text keeps its line
 * breaks, wraps even inside long words and is cut after 20 lines.
 */
function CommentRow({ comment }: { comment: WishRequestComment }) {
  return (
    <li
      data-testid="supporter-comment"
      style={{
        ...ZqLayout.row,
        alignItems: 'flex-start',
        gap: ZqSpace.base,
        padding: `0 ${ZqSpace.card}px`,
        marginBottom: ZqSpace.xl,
      }}
    >
      <ZqLiteProfileImage
        imageUrl={comment.user.profileImg ?? ''}
        height={40}
        width={40}
        imageSize={40}
        boxShadow={ZqStyleBoxShadow.customBoxShadowBlack(6)}
      />
      <div style={{ ...ZqLayout.column, paddingTop: EDGE, minWidth: 0, flex: 1 }}>
        <div style={{ ...ZqLayout.row, gap: EDGE, minWidth: 0 }}>
          <span
            style={{
              ...ZqStyleText.zuvoChatName,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {comment.user.name ?? ''}
          </span>
          <span style={{ ...ZqStyleText.zuvoChatTime, whiteSpace: 'nowrap' }}>
            {getSupporterDateTime(comment.createdAt)}
          </span>
        </div>
        <p
          style={{
            ...ZqStyleText.zuvoChat,
            margin: 0,
            maxWidth: 'calc(100vw - 120px)',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 20,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {isolateBidiControls(comment.content ?? '')}
        </p>
      </div>
    </li>
  );
}

/**
 * The supporters' comments of the open wish and the box to add one. The box empties as a comment
 * is sent, and gets the text back when the server refuses it or does not answer.
 */
export const SupporterList = observer(function SupporterList() {
  const { t } = useTranslation();
  const c = registry.find(ShowWishController);
  // Null while the pages load and while there are no comments, because the scrolling box is not
  // rendered then.
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    c.onInit();
    // The ref is read when the controller calls this, not when the effect runs: the list usually
    // appears after mounting, once loading is over.
    c.scrollCommentsToEnd = () => {
      if (list.current) scrollListToEnd(list.current);
    };
    // Taken back on unmount, so the controller does not keep a function that belongs to a view no
    // longer on screen.
    return () => {
      c.scrollCommentsToEnd = undefined;
    };
  }, [c]);

  // Everything up to the first await runs in one turn. That order is what stops a double tap: the
  // box is already empty when the second submit reads it. The button is not disabled meanwhile, so
  // a different comment can be sent before the first is answered.
  const send = async () => {
    // The trimmed text is both what is posted and what comes back after a refusal, so "  Hello  "
    // returns as "Hello".
    const text = c.commentInput.text.trim();
    if (text === '') {
      showToast(i18next.t('commentsCannotBeEmpty'));
      return;
    }
    // Not awaited, since waiting here would leave the text in the box for a second tap to send
    // again.
    void c.scrollDownList();
    c.commentInput.clear();
    const posted = await c.supporterComment(text);
    // A refused or unanswered comment goes back into the box, unless something new was typed there.
    if (!posted && c.commentInput.text === '') c.commentInput.setText(text);
  };

  // This early return has to stay below the hooks, as React needs the same hooks in the same order
  // on every render. While it applies, the comment box is absent too.
  if (c.isLoadingSupporters) {
    return (
      <div role="status" style={{ ...ZqLayout.center, gap: ZqSpace.md, padding: ZqSpace.gutter, flex: 1 }}>
        <span style={{ ...ZqStyleText.hintText, color: ZqSemantic.textDisabled }}>
          {c.loadingSupporterText}
        </span>
        <BouncingDots />
      </div>
    );
  }
  // The list and the form are placed absolutely inside this relative box, so the list scrolls
  // while the form stays at the bottom. A comment that has no id yet is keyed by its position,
  // with a "new-" prefix that keeps it apart from real ids.
  return (
    <div data-testid="supporter-list" style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
      {c.supporterComments.length > 0 ? (
        <div
          ref={list}
          style={{
            position: 'absolute',
            top: EDGE,
            left: 0,
            right: 0,
            bottom: LIST_BOTTOM,
            overflowY: 'auto',
          }}
        >
          <ul aria-label={t('comments')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {c.supporterComments.map((comment, i) => (
              <CommentRow key={comment.id ?? `new-${i}`} comment={comment} />
            ))}
          </ul>
        </div>
      ) : (
        <div style={{ position: 'absolute', inset: `0 ${ZqSpace.xxxl}px ${BOX_HEIGHT}px` }}>
          <ZqEmptyState message={NO_COMMENTS_TEXT} imageUrl={noResult} />
        </div>
      )}
      <form
        onSubmit={(event) => {
          // Enter in the input and the button both arrive here. Without this call the browser
          // would submit the form itself and reload the page.
          event.preventDefault();
          void send();
        }}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: BOX_HEIGHT,
          boxSizing: 'border-box',
          ...ZqLayout.spaceBetween,
          gap: ZqSpace.base,
          padding: `${EDGE}px ${ZqSpace.card}px`,
          background: ZqSemantic.divider,
        }}
      >
        <input
          aria-label={t('comment')}
          placeholder={t('comment')}
          enterKeyHint="send"
          value={c.commentInput.text}
          onChange={(event) => c.commentInput.setText(event.target.value)}
          onFocus={() => void c.scrollDownList()}
          style={{
            ...ZqStyleText.zuvoChat,
            flex: 1,
            minWidth: 0,
            height: 30,
            boxSizing: 'border-box',
            border: `1px solid ${ZqSemantic.card}`,
            borderRadius: 35,
            padding: `0 ${ZqSpace.lg}px`,
            background: ZqSemantic.card,
          }}
        />
        <button
          type="submit"
          aria-label={t('sendMessage')}
          style={{
            ...ZqLayout.center,
            width: 30,
            height: 30,
            flex: 'none',
            border: 'none',
            borderRadius: ZqRadius.round,
            background: zqColor(ZqPalette.blueRoyal),
            cursor: 'pointer',
          }}
        >
          <ZqIcon src={sendIcon} size={16} color={ZqPalette.white} />
        </button>
      </form>
    </div>
  );
});
