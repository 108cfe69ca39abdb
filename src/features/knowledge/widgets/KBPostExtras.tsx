/*
 * Draws what hangs below a post: tagged colleagues and departments, a one-row strip of
 * attachments, and a bottom sheet of the people who liked or viewed it. The strip and the tags
 * take plain lists and draw nothing when these are empty. A tap on a colleague measures the
 * picture, keeps the spot in state and draws the name over the page until a timer or a scroll
 * clears it. The sheet is opened by a function call instead of being rendered by a parent, and
 * reads its lists from the source object it was handed.
 */
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import fileIcon from '@/assets/images/knowledgebase/attachment_file@2x.svg';
import likedIcon from '@/assets/images/knowledgebase/icon_liked_active@2x.svg';
import likeInactiveIcon from '@/assets/images/knowledgebase/icon_liked_inactive@2x.svg';
import viewActiveIcon from '@/assets/images/knowledgebase/icon_view_active@2x.svg';
import viewInactiveIcon from '@/assets/images/knowledgebase/icon_view_inactive@2x.svg';
import type { Attachment, Department, User } from '@/core/models';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { useDialogClose } from '@/ui/dialogs/overlayHost';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { withStyle, ZqLayout, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import type { KnowledgebaseUser } from '../models/records';
import { categoryColumnCount } from '../screens/KnowledgebaseIndexState';
import { KnowledgebaseEmptyState } from './KBReadWidgets';

/** How long a tagged colleague's name stays up after a tap. */
export const TAG_TOOLTIP_MS = 1500;

/** A tagged colleague's picture; a tap shows their name over it at once, for a moment. */
function TaggedUser({ user }: { user: User }) {
  // Null while no name is up. Otherwise the numbers are window coordinates: `left` is the
  // picture's middle, `top` the edge the bubble hangs from, and `below` tells which side of the
  // picture it is on.
  const [tip, setTip] = useState<{ left: number; top: number; below: boolean } | null>(null);
  const picture = useRef<HTMLButtonElement>(null);
  const bubble = useRef<HTMLSpanElement>(null);
  const tipId = useId();
  // A layout effect runs after the bubble is in the page but before the browser paints, so the
  // bubble can be measured at its real width and moved without a visible jump.
  useLayoutEffect(() => {
    // Centred over a picture near the edge, a long name would run off the window: it moves in.
    const el = bubble.current;
    if (!tip || !el) return;
    const r = el.getBoundingClientRect();
    const edge = ZqSpace.sm;
    // With an edge of 8, say, a bubble starting at -20 moves right by 28; in a window 390 wide,
    // one ending at 400 moves left by 18. The left side is tested first, so a bubble too wide for
    // both keeps its beginning in view.
    const shift =
      r.left < edge
        ? edge - r.left
        : r.right > window.innerWidth - edge
          ? window.innerWidth - edge - r.right
          : 0;
    // Written straight to the element, which spares a second render. React leaves it alone as long
    // as `tip.left` stays the same, since it only writes style values that changed between
    // renders.
    if (shift !== 0) el.style.left = `${tip.left + shift}px`;
  }, [tip]);
  // Each tap stores a new object, even at the same spot, so this effect runs again: the cleanup
  // drops the old timer and a full display time starts over. The cleanup also runs on unmount, so
  // no timer or listener outlives the picture.
  useEffect(() => {
    if (!tip) return;
    // Shared by the timer and the scroll listener. The listener has to capture, because scroll
    // events of inner elements do not bubble: a sideways scroll of the row of pictures would
    // otherwise go unnoticed.
    const hide = () => setTip(null);
    const timer = setTimeout(hide, TAG_TOOLTIP_MS);
    // Pinned to the window, the name would part from its picture once the page moves.
    window.addEventListener('scroll', hide, true);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('scroll', hide, true);
    };
  }, [tip]);
  // Measures at the moment of the tap, since the picture's place depends on how far the page and
  // the row are scrolled.
  const show = () => {
    const box = picture.current?.getBoundingClientRect();
    if (!box) return;
    // A picture 30 from the top gets its name underneath, one at exactly 40 still above. The
    // transform further down matches this: above, the bubble is also lifted by its own full
    // height.
    const below = box.top < TOOLTIP_ROOM;
    setTip({
      left: box.left + box.width / 2,
      top: below ? box.bottom + ZqSpace.xs : box.top - ZqSpace.xs,
      below,
    });
  };
  // In React the bubble is a child of the button, in the page a child of the body. It ignores the
  // pointer, so a tap on it reaches whatever lies beneath. The button refers to the bubble's id
  // only while the bubble exists.
  return (
    <button
      ref={picture}
      type="button"
      aria-label={user.name}
      aria-describedby={tip ? tipId : undefined}
      onClick={show}
      style={{ background: 'none', border: 'none', padding: 0, flexShrink: 0 }}
    >
      <ZqProfileImage imageUrl={user.imageUrl ?? ''} width={35} height={35} imageSize={35} />
      {tip
        ? // Drawn over the page: the row scrolls sideways and would clip it.
          createPortal(
            <span
              ref={bubble}
              id={tipId}
              role="tooltip"
              data-testid="kb-tag-tooltip"
              style={{
                ...ZqStyleText.paragraphPrimaryWhite,
                position: 'fixed',
                left: tip.left,
                top: tip.top,
                transform: tip.below ? 'translateX(-50%)' : 'translate(-50%, -100%)',
                maxWidth: '80vw',
                padding: `${ZqSpace.xs}px ${ZqSpace.base}px`,
                borderRadius: ZqRadius.xs,
                background: ZqSemantic.scrimGrey,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                pointerEvents: 'none',
                zIndex: 2000,
              }}
            >
              {user.name}
            </span>,
            document.body,
          )
        : null}
    </button>
  );
}

/** A picture closer than this to the window's top gets its name under it instead. */
const TOOLTIP_ROOM = 40;

/** The tagged colleagues (pictures, their name in a tooltip on a tap) and departments (chips) of a post. */
export function KBTags({
  users,
  departments,
}: {
  users: readonly User[];
  departments: readonly Department[];
}) {
  const { t } = useTranslation();
  // One filled list is enough for the heading; the other one then leaves out its row.
  if (users.length === 0 && departments.length === 0) return null;
  return (
    <div data-testid="kb-tags" style={{ padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` }}>
      <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.sm }}>{t('taggedUserNDept')}</div>
      {users.length > 0 ? (
        <div style={{ ...ZqLayout.row, gap: ZqSpace.sm, overflowX: 'auto', paddingBottom: ZqSpace.sm }}>
          {users.map((u, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tagged users keep their order
            <TaggedUser key={i} user={u} />
          ))}
        </div>
      ) : null}
      {departments.length > 0 ? (
        <div style={{ ...ZqLayout.row, gap: ZqSpace.sm, flexWrap: 'wrap' }}>
          {departments.map((d, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: tagged departments keep their order
              key={i}
              style={{
                ...ZqStyleText.paragraphPrimary,
                padding: `${ZqSpace.xs}px ${ZqSpace.base}px`,
                borderRadius: ZqRadius.xl,
                background: ZqSemantic.page,
              }}
            >
              {d.name}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The dark veil over a picture, with its centred white text ("N+"). */
export const coverVeil: CSSProperties = {
  ...ZqStyleText.overlayText,
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: ZqSemantic.scrimDark,
};

/** Height of an attachment's cell. */
const ATTACHMENT_CELL_HEIGHT = 72;

/** The first row of the post's attachments; the last cell counts the rest; a tap opens the viewer. */
export function KBAttachmentStrip({ attachments }: { attachments: readonly Attachment[] }) {
  const { t } = useTranslation();
  // Hooks have to run in the same order on every render, so the width is read before the return
  // for an empty list. A resize renders the strip again with a new column count.
  const { width } = useScreenSize();
  if (attachments.length === 0) return null;
  const columns = categoryColumnCount(width);
  // The last cell's own file is part of the count, because the veil covers its picture. Seven
  // files in four columns give 7 - 4 + 1 = 4; four files in four columns give 0, which means no
  // counter.
  const more = attachments.length > columns ? attachments.length - columns + 1 : 0;
  return (
    <div
      data-testid="kb-attachments"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gridAutoRows: ATTACHMENT_CELL_HEIGHT,
        gap: ZqSpace.base,
        // One row and the gap under it; the narrowest common phone gets a taller box.
        height: width === 360 ? 102 : 82,
        boxSizing: 'border-box',
        overflow: 'hidden',
        padding: `0 ${ZqSpace.gutter}px`,
      }}
    >
      {attachments.slice(0, columns).map((a, i) => {
        // Only the last column can carry the counter, and `more` above 0 implies that this cell
        // exists.
        const overlay = i === columns - 1 && more > 0;
        // The type is matched loosely, so "image/png" counts as a picture. A missing type, or one
        // without "image" in it, gets the file icon.
        const picture = a.url && (a.type ?? '').includes('image') ? a.url : fileIcon;
        // The tap hands over the full list, not the visible slice, so the files behind the counter
        // are included. The slice starts at 0, which makes the cell's index valid in the full list
        // too. In the veil, a missing address shows the warning sign, whether or not the cell
        // would also count.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells follow the attachments' order
            key={i}
            type="button"
            aria-label={a.name || t('attachment')}
            onClick={() => void new Utils().displayAttachmentPage(attachments, { index: i })}
            style={{
              position: 'relative',
              height: ATTACHMENT_CELL_HEIGHT,
              padding: 0,
              border: 'none',
              borderRadius: ZqRadius.card,
              overflow: 'hidden',
              background: ZqSemantic.page,
              cursor: 'pointer',
            }}
          >
            <img
              src={a.url ? picture : fileIcon}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
            {overlay || !a.url ? (
              <span style={coverVeil}>
                {a.url ? `${more}+` : <img src={warningIcon} alt="" width={48} height={48} />}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Takes the height left between the tabs and the close button. `minHeight: 0` lets it become
 * smaller than its rows; without it a long list would push the close button down instead of
 * scrolling.
 */
function UserRows({ users }: { users: readonly KnowledgebaseUser[] }) {
  const { t } = useTranslation();
  if (users.length === 0)
    return (
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <KnowledgebaseEmptyState type="empty" text={t('noLikesYet')} />
      </div>
    );
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1, minHeight: 0 }}>
      {users.map((u, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          key={i}
          style={{ ...ZqLayout.row, gap: ZqSpace.base, padding: `${ZqSpace.sm}px ${ZqSpace.gutter}px` }}
        >
          <ZqProfileImage imageUrl={u.imageUrl ?? ''} userId={u.id} width={35} height={35} imageSize={35} />
          <span
            style={{
              ...ZqStyleText.paragraphPrimary,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {u.displayName}
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Handed over as an object and read during render: if its lists are observable, people who arrive
 * while the sheet is open show up in it.
 */
interface PeopleSource {
  likers: KnowledgebaseUser[];
  viewers: KnowledgebaseUser[];
}

const PeopleSheet = observer(function PeopleSheet({
  source,
  initialTab,
  likesText,
  viewsText,
}: {
  source: PeopleSource;
  initialTab: number;
  likesText: string;
  viewsText: string;
}) {
  const { t } = useTranslation();
  const close = useDialogClose();
  // The initial tab counts only when the sheet mounts; from then on the taps decide.
  const [tab, setTab] = useState(initialTab);
  // A plain function, not a component: defined inside render, a component would be a new type each
  // time and its buttons would be remounted. The unselected tab keeps a transparent border, so the
  // text does not shift when the selection changes.
  const tabButton = (index: number, text: string, active: string, inactive: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === index}
      onClick={() => setTab(index)}
      style={{
        ...(tab === index ? ZqStyleText.actionActive : ZqStyleText.paragraphDisabled),
        ...ZqLayout.row,
        flex: 1,
        justifyContent: 'center',
        gap: ZqSpace.sm,
        padding: ZqSpace.base,
        background: 'none',
        border: 'none',
        borderBottom: `2px solid ${tab === index ? ZqSemantic.action : 'transparent'}`,
      }}
    >
      <img src={tab === index ? active : inactive} alt="" width={20} height={20} />
      {text}
    </button>
  );
  // Apart from the list of people, the parts refuse to shrink, so on a low screen it is the list
  // that gives way.
  return (
    <div
      data-testid="kb-people-sheet"
      style={{
        ...ZqLayout.column,
        alignItems: 'stretch',
        height: '100vh',
        // As high as the screen, within the sheet's own cap: past it the close button would be cut off.
        maxHeight: 'inherit',
        boxSizing: 'border-box',
        paddingTop: ZqSpace.base,
      }}
    >
      <div
        style={{
          width: 40,
          height: 4,
          borderRadius: ZqRadius.xs,
          background: ZqSemantic.divider,
          alignSelf: 'center',
          flexShrink: 0,
        }}
      />
      <div style={{ ...ZqStyleText.sectionTitle, padding: ZqSpace.gutter, flexShrink: 0 }}>
        {t('peopleWho')}
      </div>
      <div role="tablist" style={{ ...ZqLayout.row, flexShrink: 0 }}>
        {tabButton(0, likesText, likedIcon, likeInactiveIcon)}
        {tabButton(1, viewsText, viewActiveIcon, viewInactiveIcon)}
      </div>
      <UserRows users={tab === 0 ? source.likers : source.viewers} />
      <div style={{ ...ZqLayout.row, justifyContent: 'center', padding: ZqSpace.base, flexShrink: 0 }}>
        <ZqTertiaryButton
          text={t('closed')}
          transparent
          textStyle={withStyle(ZqStyleText.actionActive, { fontSize: 18 })}
          onPressed={() => close(undefined)}
          testId="kb-people-close"
        />
      </div>
    </div>
  );
});

/** The sheet of who liked (tab 0) and who viewed (tab 1) a post. */
export function showPeopleSheet(
  source: PeopleSource,
  tab: number,
  likesText: string,
  viewsText: string,
): void {
  // The tab and both texts are fixed at this moment, while the source is passed on by reference.
  new ZqModal().modalBottom(
    <PeopleSheet source={source} initialTab={tab} likesText={likesText} viewsText={viewsText} />,
    false,
  );
}
