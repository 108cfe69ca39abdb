import type { CSSProperties } from 'react';
import { ZqRadius, ZqSemantic, ZqSpace } from '@/ui/theme';

/** The white card of the goal-set pages' own dialogs. */
export const dialogCard: CSSProperties = {
  background: ZqSemantic.card,
  borderRadius: ZqRadius.card,
  padding: ZqSpace.gutter,
  width: 'calc(100vw - 40px)',
  maxWidth: 480,
  boxSizing: 'border-box',
  textAlign: 'center',
};
