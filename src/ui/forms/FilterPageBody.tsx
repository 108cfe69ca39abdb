import type { ReactNode } from 'react';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqSemantic, ZqSpace } from '@/ui/theme';

/**
 * The body of a full-page chip filter: its sections on the page background, and Reset and Apply in
 * a bar fixed to the bottom of the screen. `revision` redraws the sections when the page itself
 * changed their selections (a reset), since the chip groups keep their own marks.
 */
export function FilterPageBody({
  revision,
  children,
  onReset,
  onApply,
  resetText,
  applyText,
}: {
  revision: number;
  children: ReactNode;
  onReset: () => void;
  onApply: () => void;
  resetText: string;
  applyText: string;
}) {
  return (
    <div
      style={{
        background: ZqSemantic.page,
        minHeight: '100%',
        padding: ZqSpace.gutter,
        paddingBottom: 100,
      }}
    >
      <div key={revision}>{children}</div>
      <div
        data-testid="filter-page-buttons"
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          height: 75,
          background: ZqSemantic.card,
          padding: `0 ${ZqSpace.gutter}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <ZqTwoSideButtonBottom
          primaryText={applyText}
          secondaryText={resetText}
          onPressedPrimary={onApply}
          onPressedSecondary={onReset}
        />
      </div>
    </div>
  );
}
