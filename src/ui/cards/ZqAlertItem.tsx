import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import blueUnread from '@/assets/images/blue_unread@2x.svg';
import greyRead from '@/assets/images/grey_read@2x.svg';
import { hitTargetClass } from '@/ui/a11y/kitCss';
import { lineClamp } from '@/ui/text/clamp';
import { ZqSemantic, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';

/** Every run of line breaks (with spaces or tabs before each break) becomes one line break. */
export function collapseLineBreaks(title: string): string {
  return title.replace(/(?:[\t ]*(?:\r?\n|\r))+/g, '\n');
}

interface ZqAlertItemProps {
  listMode: boolean;
  content: ReactNode;
  byline?: ReactNode;
  onTap: () => void;
  title: string;
  time?: string;
  read?: boolean;
  onTapMark?: () => void;
  type?: string;
}

const bareButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
};

/** The read mark before the title; a button with a spoken name only where a tap marks it read. */
function AlertMark({ listMode, read, onTapMark }: Pick<ZqAlertItemProps, 'listMode' | 'read' | 'onTapMark'>) {
  if (onTapMark) return <AlertMarkButton listMode={listMode} read={read} onTapMark={onTapMark} />;
  return (
    <div data-testid="alert-mark" style={markBox}>
      <MarkImage listMode={listMode} read={read} />
    </div>
  );
}

// A list row without a mark button asks for no translations: a thousand rows each asked at every draw.
function AlertMarkButton({
  listMode,
  read,
  onTapMark,
}: Pick<ZqAlertItemProps, 'listMode' | 'read'> & { onTapMark: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      data-testid="alert-mark"
      type="button"
      aria-label={t('markAsRead')}
      className={hitTargetClass}
      onClick={() => onTapMark()}
      style={{ ...bareButton, ...markBox }}
    >
      <MarkImage listMode={listMode} read={read} />
    </button>
  );
}

function MarkImage({ listMode, read }: Pick<ZqAlertItemProps, 'listMode' | 'read'>) {
  if (!listMode) return null;
  return <img src={read === true ? greyRead : blueUnread} alt="" style={{ width: read === true ? 6 : 12 }} />;
}

const markBox: CSSProperties = {
  width: 10,
  height: 10,
  marginRight: 13,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * One entry of the notification and announcement lists, or the head of an announcement's page. In a
 * list its title is the control that opens it; the time and the content card answer a tap too.
 */
export function ZqAlertItem({
  listMode,
  content,
  byline,
  onTap,
  title,
  time,
  read,
  onTapMark,
}: ZqAlertItemProps) {
  const TitleTag = listMode ? 'button' : 'div';
  return (
    <div
      data-testid="alert-item"
      style={{ display: 'flex', flexDirection: 'column', padding: listMode ? 20 : '20px 20px 0 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AlertMark listMode={listMode} read={read} onTapMark={onTapMark} />
        <TitleTag
          {...(listMode ? { type: 'button' as const } : {})}
          onClick={onTap}
          style={{
            ...(listMode ? bareButton : null),
            ...ZqStyleText.appHeader,
            ...lineClamp(2),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'pre-line',
            cursor: 'pointer',
          }}
        >
          {collapseLineBreaks(title)}
        </TitleTag>
        {time ? (
          <div onClick={onTap} style={{ ...ZqStyleText.paragraphDisabled, flexShrink: 0, cursor: 'pointer' }}>
            {time}
          </div>
        ) : null}
      </div>
      {byline ?? null}
      <div
        onClick={onTap}
        style={{
          marginLeft: 24,
          background: ZqSemantic.card,
          borderRadius: 15,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          padding: 8,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {content}
      </div>
    </div>
  );
}
