import type { ReactNode } from 'react';
import ellipse from '@/assets/images/zuvowish/genie_ellipse@2x.svg';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';

/** The title and emblem every wish confirmation starts with. */
export function WishDialogBody({
  title,
  emblem,
  children,
}: {
  title: string;
  emblem: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ ...ZqLayout.column, alignItems: 'center', textAlign: 'center' }}>
      <div style={ZqStyleText.viewTaskTitle}>{title}</div>
      <div style={{ height: ZqSpace.gutter }} />
      <div style={{ display: 'grid', placeItems: 'center' }}>
        <img src={ellipse} alt="" style={{ gridArea: '1 / 1', width: 117.42, height: 100 }} />
        <img src={emblem} alt="" style={{ gridArea: '1 / 1', width: 90, height: 90, marginTop: 5 }} />
      </div>
      {children}
    </div>
  );
}

/**
 * The wish confirmations' dialog (the goal tasks' dialog, loaded with them): settles when it
 * closes, so the tap that opened it can hold its action until then.
 */
export async function wishModal(
  body: (close: () => void) => ReactNode,
  options: { buttons?: (close: () => void) => ReactNode; paddingButtonChild?: string | number } = {},
): Promise<void> {
  const { ZqModalTask } = await import('@/features/daily-goals');
  await ZqModalTask.dialog(body, options);
}
