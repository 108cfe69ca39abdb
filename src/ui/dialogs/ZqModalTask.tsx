// The general modal dialog of the app: a close cross, a body and an optional button area. The
// goal tasks, the wishes and the kit's own notices all open it.
import type { ReactNode } from 'react';
import { CloseControl } from '@/ui/dialogs/CloseControl';
import { showDialog, useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/** The dialog's content card: header with title and close cross, body, buttons. */
function GoalTaskDialog({
  title = '',
  body,
  buttons,
  paddingButtonChild,
  onClose,
}: {
  title?: string;
  body: ReactNode;
  buttons?: ReactNode;
  paddingButtonChild?: string | number;
  onClose: () => void;
}) {
  const titleId = useDialogTitleId();
  return (
    <div
      data-testid="task-dialog"
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        // As wide as its content within the screen: a body drawn in shares of the screen grows the
        // card with it on a wide screen.
        width: 'fit-content',
        minWidth: 'min(calc(100vw - 40px), 420px)',
        maxWidth: 'calc(100vw - 40px)',
        minHeight: '25vh',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        ...ZqLayout.column,
      }}
    >
      <div style={{ ...ZqLayout.spaceBetween, padding: `${ZqSpace.card}px ${ZqSpace.gutter}px 0` }}>
        <span
          id={title ? titleId : undefined}
          data-testid="task-dialog-title"
          style={{
            ...ZqStyleText.sectionTitle,
            ...ZqLayout.fill,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
        <CloseControl onPress={onClose} />
      </div>
      <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>{body}</div>
      {buttons ? (
        <div
          style={{
            padding: paddingButtonChild ?? 0,
            borderRadius: `0 0 ${ZqRadius.card}px ${ZqRadius.card}px`,
          }}
        >
          {buttons}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The general dialog; a tap outside does not close it, the views passed in close it themselves or
 * the cross does. Settles when it closes, so a tap that opened it can hold its action until then.
 */
export const ZqModalTask = {
  async dialog(
    body: (close: () => void) => ReactNode,
    {
      buttons,
      paddingButtonChild,
      title,
      label,
    }: {
      buttons?: (close: () => void) => ReactNode;
      paddingButtonChild?: string | number;
      /** Shown in the header; the goal tasks open it without one. */
      title?: string;
      /** The dialog's name for assistive technology when it shows no title. */
      label?: string;
    } = {},
  ): Promise<void> {
    await showDialog(
      (close) => (
        <GoalTaskDialog
          title={title}
          body={body(() => close())}
          buttons={buttons?.(() => close())}
          paddingButtonChild={paddingButtonChild}
          onClose={() => close()}
        />
      ),
      { barrierDismissible: false, label },
    );
  },
};
