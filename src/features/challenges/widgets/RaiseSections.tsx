/*
 * Holds the building blocks that the raise form's parts share: titled sections, the picture button
 * for adding, and the rows of chosen badges, users and departments. The three rows draw the
 * selection held in RaiseChallengeState and take an entry out by calling the state's remove
 * methods. Adding is different: it goes out through a callback, and the new entries show up once
 * the state holds them. As the rows are observers, they redraw when the selection they read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import addTag from '@/assets/images/rorozevurirad/btn_add_tag@2x.svg';
import removeIcon from '@/assets/images/rorozevurirad/btn_delete_attachment@2x.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import type { RaiseChallengeState } from '../screens/RaiseChallengeState';
import { chipStyle } from './ChallengeDrawer';

/**
 * Exported so that messages under the fields look alike across the form.
 */
export const fieldError = { ...ZqStyleText.descriptionError, marginTop: 4 } as const;
/**
 * Shares its name with the label props below, which is why the buttons rename theirs to name when
 * destructuring.
 */
export const label = { ...ZqStyleText.sectionTitle, margin: '20px 0 8px', display: 'block' } as const;

/**
 * The title and the optional aside sit at opposite ends of one line, with the children below. The
 * title is a plain span, so it isn't tied to an input for assistive technology; the controls need
 * labels of their own.
 */
export function Section({
  title,
  children,
  aside,
}: {
  title: string;
  children: ReactNode;
  aside?: ReactNode;
}) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={label}>{title}</span>
        {aside}
      </div>
      {children}
    </div>
  );
}

/** The add-tag picture; with `tint` drawn in that colour (the badge button's active or disabled grey). */
export function AddButton({
  onPressed,
  enabled = true,
  tint,
  label: name,
}: {
  onPressed: () => void;
  /**
   * Sets the native disabled attribute, so the browser itself blocks clicks and keyboard focus;
   * onPressed needs no check of its own.
   */
  enabled?: boolean;
  tint?: number;
  /**
   * The picture has an empty alt text, so this is the only name the button has for screen readers
   * and tests.
   */
  label: string;
}) {
  // The tint is compared with undefined and not tested for truth, so a colour number of 0 would
  // still be drawn as a tint.
  return (
    <button
      type="button"
      aria-label={name}
      disabled={!enabled}
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        width: 50,
        height: 50,
        flexShrink: 0,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {tint === undefined ? (
        <img src={addTag} alt="" style={{ width: 50, height: 50 }} />
      ) : (
        <ZqIcon src={addTag} size={50} color={tint} />
      )}
    </button>
  );
}

/**
 * Placed absolutely in the top left corner, so the parent has to be positioned; the badge and user
 * tiles set position relative for this. In a parent without it, the button would land in the
 * corner of some outer element.
 */
function RemoveButton({ onPressed, label: name }: { onPressed: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onPressed}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        border: 'none',
        background: 'none',
        padding: 0,
        width: 20,
        height: 20,
      }}
    >
      <img src={removeIcon} alt="" style={{ width: 20, height: 20 }} />
    </button>
  );
}

/**
 * Used for the row, the tile and the picture alike, so that none of them outgrows the others.
 */
const BADGE_ROW_HEIGHT = 50;

export const SelectedBadges = observer(function SelectedBadges({ state }: { state: RaiseChallengeState }) {
  const { t } = useTranslation();
  // Comes after the translation hook on purpose: React needs the same hooks on every render, and
  // the list can go from empty to filled. Returning null also keeps an empty row from taking up 50
  // of height.
  if (state.selectedBadges.length === 0) return null;
  // Each badge is one tile however often it was chosen, with its number in the corner: a count of
  // 3 reads "x3". The remove button passes the whole badge to the state, which decides what
  // happens to that count.
  return (
    <div
      style={{ display: 'flex', gap: 12, overflowX: 'auto', overflowY: 'hidden', height: BADGE_ROW_HEIGHT }}
      data-testid="raise-selected-badges"
    >
      {state.selectedBadges.map((b) => (
        // The 55-wide tile is held to the row's height; the picture fits inside it.
        <div key={b.id} style={{ position: 'relative', width: 55, height: BADGE_ROW_HEIGHT, flexShrink: 0 }}>
          <ZqCachedNetworkImage imageUrl={b.imageUrl} width={55} height={BADGE_ROW_HEIGHT} fit="contain" />
          <RemoveButton label={`${t('remove')} ${b.name}`} onPressed={() => state.removeBadge(b)} />
          <span
            style={{ position: 'absolute', left: 0, bottom: -2, ...ZqStyleText.badgePrimary }}
          >{`x${b.count}`}</span>
        </div>
      ))}
    </div>
  );
});

export const TaggedUsers = observer(function TaggedUsers({
  state,
  onAdd,
  title,
}: {
  state: RaiseChallengeState;
  /**
   * Called by the add button alone; choosing the users is the caller's business.
   */
  onAdd: () => void;
  /**
   * Serves as both the section's heading and the accessible name of the add button.
   */
  title: string;
}) {
  const { t } = useTranslation();
  // The add button stays in place while the pictures scroll beside it, so it can be reached
  // however many users are tagged. The row is 62 high for pictures of 50. Of the 116px taken off
  // the screen's width, 60 go to the button and the gap next to it. With nobody tagged, the empty
  // row is still drawn, unlike the one for badges.
  return (
    <Section title={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AddButton label={title} onPressed={onAdd} />
        <div
          style={{
            display: 'flex',
            gap: 8,
            overflowX: 'auto',
            height: 62,
            alignItems: 'center',
            width: 'calc(100vw - 116px)',
          }}
          data-testid="raise-tagged-users"
        >
          {state.taggedUsers.map((u) => (
            <div key={u.id} style={{ position: 'relative', width: 50, height: 50, flexShrink: 0 }}>
              <ZqProfileImage imageUrl={u.profileImg} width={50} height={50} userId={u.id} />
              <RemoveButton label={t('remove')} onPressed={() => state.removeUser(u)} />
            </div>
          ))}
        </div>
      </div>
    </Section>
  );
});

export const TaggedDepartments = observer(function TaggedDepartments({
  state,
  onAdd,
}: {
  state: RaiseChallengeState;
  onAdd: () => void;
}) {
  const { t } = useTranslation();
  // Departments are chips with a remove button in line after the name, so they don't use the
  // corner button of the badges and users. The name may be absent: the accessible label then falls
  // back to the word for removing alone, where the text "undefined" would otherwise be read out.
  return (
    <Section title={t('tagDepartment')}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AddButton label={t('tagDepartment')} onPressed={onAdd} />
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }} data-testid="raise-tagged-departments">
          {state.taggedDepartments.map((d) => (
            <span
              key={d.id}
              style={{
                ...chipStyle,
                background: zqColor(ZqPalette.divider),
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
              }}
            >
              {d.name}
              <button
                type="button"
                aria-label={`${t('remove')} ${d.name ?? ''}`}
                onClick={() => state.removeDepartment(d)}
                style={{
                  ...ZqStyleText.actionActive,
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  cursor: 'pointer',
                }}
              >
                ×
              </button>
            </span>
          ))}
        </div>
      </div>
    </Section>
  );
});
