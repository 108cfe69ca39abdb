import type { ReactNode } from 'react';
import { ZqElevation, ZqPalette, zqColor } from '@/ui/theme';
import { CloseControl } from './CloseControl';
import { useDialogClose } from './overlayHost';

interface ZqScrollDialogProps {
  title?: ReactNode;
  header?: ReactNode;
  content: ReactNode;
  useTitle: boolean;
  showDivider: boolean;
}

/** A wide dialog with a header slot, a close icon, an optional divider and a body. */
export function ZqScrollDialog({ title, header, content, useTitle, showDivider }: ZqScrollDialogProps) {
  const close = useDialogClose();
  return (
    <div
      data-testid="zq-scroll-dialog"
      style={{
        margin: '24px 40px',
        borderRadius: 15,
        background: zqColor(ZqPalette.white),
        boxShadow: ZqElevation.dialog,
        width: 'calc(100vw - 80px)',
        // At least a quarter of the screen, no upper bound and no scrolling of its own.
        minHeight: '25vh',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', alignSelf: 'stretch', minHeight: 0 }}>
          {useTitle ? title : (header ?? null)}
          <div style={{ position: 'absolute', top: -5, right: -5 }}>
            <CloseControl onPress={() => close(undefined)} style={{ padding: '20px 20px 10px 0' }} />
          </div>
          {/* keeps room for the close icon when the header slot is empty */}
          {!useTitle && !header ? <div style={{ height: 50 }} /> : null}
        </div>
        {showDivider ? (
          <div style={{ padding: '17.5px 20px' }}>
            <div style={{ height: 1, background: zqColor(ZqPalette.colorBorder) }} />
          </div>
        ) : null}
        {content}
      </div>
    </div>
  );
}
