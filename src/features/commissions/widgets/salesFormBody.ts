import type { CSSProperties } from 'react';
import { ZqSpace } from '@/ui/theme';

/** The body of the sales update and edit forms: the dialog's width, inset by the page gutter. */
export const salesFormBody: CSSProperties = {
  width: '100%',
  minWidth: 0,
  overflow: 'hidden',
  padding: `0 ${ZqSpace.gutter}px`,
  boxSizing: 'border-box',
};
