import type { ReactNode } from 'react';
import { EdgeInsets, type Insets, insetsPadding } from '@/ui/scaffolds/insets';
import { ZqColors, ZqPalette, ZqStyleBoxShadow, zqColor } from '@/ui/theme';
import { BottomSheetSurface } from './bottomSheet';
import { CloseControl } from './CloseControl';
import { showDialog, useDialogClose } from './overlayHost';
import { ZqDialog } from './ZqDialog';

/** Barrier behind `ZqModal.showZQDialog`. */
export enum DialogBackground {
  Default = 'Default',
  Blur = 'Blur',
}

interface ZqDialogRouteOptions {
  barrierDismissible?: boolean;
  buttons?: ReactNode;
  centeredTitle?: boolean;
  enableSingleChildScrollView?: boolean;
  header?: string;
  paddingButtonChild?: Insets;
}

function ZqCardDialog({ child, onPressed }: { child: ReactNode; onPressed?: () => void }) {
  const close = useDialogClose();
  return (
    <div
      data-testid="zq-card-dialog"
      style={{
        margin: 20,
        width: 'calc(100vw - 40px)',
        maxHeight: 'calc(100vh - 40px)',
        boxSizing: 'border-box',
        background: zqColor(ZqPalette.white),
        borderRadius: 15,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        // Never scrolls: content taller than the dialog is cut off.
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div style={{ width: 'calc(100vw - 140px)', padding: '15px 20px', boxSizing: 'border-box' }} />
          <CloseControl
            onPress={onPressed ?? (() => close(undefined))}
            style={{ padding: 8, borderRadius: '50%' }}
          />
        </div>
        {child}
      </div>
    </div>
  );
}

/** Entry point for the kit's modal surfaces; keeps nothing between calls. */
export class ZqModal {
  /** Barrier colour for a background choice, or null for the dialog route's default. */
  getDialogBackgroundColor(background: DialogBackground): number | null {
    return background === DialogBackground.Blur ? ZqColors.bgPageBlur : null;
  }

  /** A white card with its own close control; a tap outside never closes it. */
  showZQDialog(
    background: DialogBackground,
    child: ReactNode,
    options: { onPressed?: () => void } = {},
  ): void {
    const barrier = this.getDialogBackgroundColor(background);
    void showDialog(() => <ZqCardDialog onPressed={options.onPressed} child={child} />, {
      barrierDismissible: false,
      barrierColor: barrier === null ? undefined : zqColor(barrier),
      blurSigma: background === DialogBackground.Blur ? 5 : 0,
    });
  }

  /** The general kit dialog (`ZqDialog`) with a header of unlimited lines. */
  dialog(child: ReactNode, options: ZqDialogRouteOptions = {}): void {
    void showDialog(
      () => (
        <ZqDialog
          buttons={options.buttons}
          paddingButtonChild={options.paddingButtonChild ?? null}
          header={options.header ?? ''}
          enableSingleChildScrollView={options.enableSingleChildScrollView ?? false}
          centeredTitle={options.centeredTitle ?? false}
          headerMaxLines={null}
          child={child}
        />
      ),
      { barrierDismissible: options.barrierDismissible ?? true },
    );
  }

  /** A bottom sheet with rounded top corners; `padding` applies only when `usePadding`. */
  modalBottom(child: ReactNode, usePadding: boolean, options: { padding?: Insets } = {}): void {
    const padding = options.padding ?? EdgeInsets.symmetric({ horizontal: 20 });
    void showDialog(
      () => (
        <BottomSheetSurface
          testId="zq-bottom-sheet"
          style={{
            background: zqColor(ZqPalette.white),
            borderRadius: '15px 15px 0 0',
            padding: usePadding ? insetsPadding(padding) : 0,
          }}
        >
          {child}
        </BottomSheetSurface>
      ),
      { kind: 'sheet' },
    );
  }
}
