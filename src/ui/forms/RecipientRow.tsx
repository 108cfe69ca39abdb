import type { ReactNode } from 'react';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { withStyle, ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One colleague of a recipient list: the picture, the name and a line below it (the department). */
export function RecipientRow({
  imageUrl,
  name,
  detail,
  trailing,
  onTap,
  testId,
  onCard = false,
}: {
  imageUrl?: string;
  name: string;
  detail: string;
  trailing?: ReactNode;
  onTap?: () => void;
  testId?: string;
  /** On the card colour, else on whatever lies below. */
  onCard?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.lg,
        width: '100%',
        height: 90,
        border: 'none',
        background: onCard ? ZqSemantic.card : 'none',
        padding: `0 ${ZqSpace.gutter}px`,
        textAlign: 'left',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <ZqProfileImage imageUrl={imageUrl} width={54} height={54} imageSize={54} />
      <span style={{ ...ZqLayout.column, flex: 1, minWidth: 0 }}>
        <span style={withStyle(ZqStyleText.buttonDescription, oneLine)}>{name}</span>
        <span style={withStyle(ZqStyleText.paragraphDisabled, oneLine)}>{detail}</span>
      </span>
      {trailing}
    </button>
  );
}

/** The line under a recipient row, indented past the picture at the start and by the gutter at the end. */
export function RecipientDivider() {
  return (
    <div style={{ height: 1, background: ZqSemantic.divider, margin: `0 ${ZqSpace.gutter}px 0 75px` }} />
  );
}
