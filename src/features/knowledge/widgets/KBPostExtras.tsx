import warningIcon from '@material-symbols/svg-400/rounded/warning.svg';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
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
import { Utils } from '@/ui/utils/Utils';
import type { KnowledgebaseUser } from '../models/records';
import { categoryColumnCount } from '../screens/KnowledgebaseIndexState';
import { KnowledgebaseEmptyState } from './KBReadWidgets';

/** The tagged colleagues (pictures, their name on a tap) and departments (chips) of a post. */
export function KBTags({
  users,
  departments,
}: {
  users: readonly User[];
  departments: readonly Department[];
}) {
  const { t } = useTranslation();
  const [named, setNamed] = useState<number | null>(null);
  if (users.length === 0 && departments.length === 0) return null;
  return (
    <div data-testid="kb-tags" style={{ padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` }}>
      <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.sm }}>{t('taggedUserNDept')}</div>
      {users.length > 0 ? (
        <div style={{ ...ZqLayout.row, gap: ZqSpace.sm, overflowX: 'auto', paddingBottom: ZqSpace.sm }}>
          {users.map((u, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tagged users keep their order
              key={i}
              type="button"
              title={u.name}
              aria-label={u.name}
              onClick={() => setNamed(named === i ? null : i)}
              style={{
                ...ZqLayout.column,
                alignItems: 'center',
                background: 'none',
                border: 'none',
                padding: 0,
              }}
            >
              <ZqProfileImage imageUrl={u.imageUrl ?? ''} width={35} height={35} imageSize={35} />
              {named === i ? <span style={ZqStyleText.paragraphDisabledSmall}>{u.name}</span> : null}
            </button>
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

/** The first row of the post's attachments; the last cell counts the rest; a tap opens the viewer. */
export function KBAttachmentStrip({ attachments }: { attachments: readonly Attachment[] }) {
  const { t } = useTranslation();
  if (attachments.length === 0) return null;
  const columns = categoryColumnCount(window.innerWidth);
  const more = attachments.length > columns ? attachments.length - columns + 1 : 0;
  return (
    <div
      data-testid="kb-attachments"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gap: ZqSpace.base,
        padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
      }}
    >
      {attachments.slice(0, columns).map((a, i) => {
        const overlay = i === columns - 1 && more > 0;
        const picture = a.url && (a.type ?? '').includes('image') ? a.url : fileIcon;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells follow the attachments' order
            key={i}
            type="button"
            aria-label={a.name || t('attachment')}
            onClick={() => void new Utils().displayAttachmentPage(attachments, { index: i })}
            style={{
              position: 'relative',
              height: 72,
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
  const [tab, setTab] = useState(initialTab);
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
  new ZqModal().modalBottom(
    <PeopleSheet source={source} initialTab={tab} likesText={likesText} viewsText={viewsText} />,
    false,
  );
}
