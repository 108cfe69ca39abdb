import type { ReactNode } from 'react';
import { withStyle, ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';

/** A field label over its field. */
export function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...ZqStyleText.sectionSubTitle, margin: `${ZqSpace.lg}px 0 ${ZqSpace.sm}px` }}>
      {children}
    </div>
  );
}

/** A warning line under a field, in the warning red. */
export function Warning({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={withStyle(ZqStyleText.descriptionError, {
        color: zqColor(ZqPalette.coral),
        marginTop: ZqSpace.xs,
      })}
    >
      {children}
    </div>
  );
}

/** Label on the left, value on the right. */
export function InfoRow({ label, value, testId }: { label: ReactNode; value: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ ...ZqLayout.spaceBetween, gap: ZqSpace.md, marginTop: ZqSpace.lg }}>
      <span style={ZqStyleText.paragraphPrimary}>{label}</span>
      <span style={ZqStyleText.buttonDescriptionSecondary}>{value}</span>
    </div>
  );
}
