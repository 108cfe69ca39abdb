/*
 * Draws a dialog's surface and contents; opening and removing the entry is left to the overlay
 * host, reached through its close and title-id hooks. The colour picks between two layouts: the
 * fully transparent value gives the body with a floating close control, while other values give a
 * header, the body and a buttons area stacked in a column. Both layouts share one close handler
 * and end up inside the same surface, which sets the size limits and the scrolling.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dialogSurfaceClass, fillRowClass } from '@/ui/a11y/kitCss';
import { EdgeInsets, type Insets, insetsPadding } from '@/ui/scaffolds/insets';
import { lineClamp } from '@/ui/text/clamp';
import { withStyle, ZqColors, ZqElevation, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { CloseControl } from './CloseControl';
import { useDialogClose, useDialogTitleId } from './overlayHost';

type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

interface ZqDialogProps {
  /**
   * Removes the close control along with the title, so the body, the buttons or the route must
   * then offer a way out.
   */
  hideHeader?: boolean;
  child: ReactNode;
  buttons?: ReactNode;
  /** Padding of the buttons area; null means none. */
  paddingButtonChild?: Insets | null;
  header?: string;
  /** Line limit of the title; null means no limit. */
  headerMaxLines?: number | null;
  /** The title's own text style, in place of the kit's look of either title. */
  headerStyle?: CSSProperties;
  enableSingleChildScrollView?: boolean;
  centeredTitle?: boolean;
  /** 0xAARRGGBB; fully transparent selects the bare layout. */
  color?: number;
  /**
   * Replaces the default closing, so a caller that passes it must close the dialog itself.
   */
  onClose?: () => void;
  crossAxisAlignment?: CrossAxisAlignment;
}

/**
 * The `Record` type makes the compiler ask for an entry here whenever an alignment is added to the
 * union.
 */
const alignMap: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** Surface of a dialog route with the toolkit's default insets (40 by 24) and elevation. */
export const dialogSurfaceStyle: CSSProperties = {
  margin: '24px 40px',
  minWidth: 280,
  maxWidth: 'calc(100vw - 80px)',
  maxHeight: 'calc(100vh - 48px)',
  borderRadius: 15,
  boxShadow: ZqElevation.dialog,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  overflow: 'hidden',
};

/** The kit's general dialog: header with close control, body and buttons area. */
export function ZqDialog({
  hideHeader = false,
  child,
  buttons,
  paddingButtonChild = EdgeInsets.all(20),
  header = '',
  headerMaxLines = 1,
  headerStyle,
  enableSingleChildScrollView = false,
  centeredTitle = false,
  color = ZqPalette.white,
  onClose,
  crossAxisAlignment,
}: ZqDialogProps) {
  const close = useDialogClose();
  // Put on the title element just when `header` is non-empty, so a blank title is not offered as
  // the dialog's name.
  const titleId = useDialogTitleId();
  const onPress = onClose ?? (() => close(undefined));
  // An exact match, not an alpha test: 0x00000000 is bare, while 0x00FFFFFF, equally invisible,
  // still gets the full layout.
  const bare = color === ZqColors.transparent;

  let content: ReactNode;
  if (bare) {
    // Header, buttons and alignment props are ignored here. The body starts 12px down while the
    // control sits at the top edge, so the control overhangs the body's corner.
    content = (
      <div style={{ position: 'relative' }}>
        <div style={{ marginTop: 12 }}>{child}</div>
        <CloseControl round onPress={onPress} style={{ position: 'absolute', top: 0, right: 0 }} />
      </div>
    );
  } else {
    let head: ReactNode = null;
    if (!hideHeader && centeredTitle) {
      head = (
        <div data-testid="dialog-header" style={{ position: 'relative', alignSelf: 'stretch' }}>
          <div
            id={header ? titleId : undefined}
            style={withStyle(headerStyle ?? ZqStyleText.textArea, {
              ...(headerStyle ? {} : { color: zqColor(ZqPalette.colorBody) }),
              paddingTop: 22,
              textAlign: 'center',
              ...lineClamp(headerMaxLines),
            })}
          >
            {header}
          </div>
          <CloseControl onPress={onPress} style={{ position: 'absolute', top: 20, right: 20 }} />
        </div>
      );
    } else if (!hideHeader) {
      // `minWidth: 0` lets the title shrink below its text width; without it a long title would
      // push the close control out instead of being clamped.
      head = (
        <div
          data-testid="dialog-header"
          className={fillRowClass}
          style={{ display: 'flex', alignSelf: 'stretch' }}
        >
          <div
            id={header ? titleId : undefined}
            style={withStyle(headerStyle ?? ZqStyleText.sectionTitle, {
              flex: 1,
              minWidth: 0,
              paddingLeft: 20,
              paddingTop: 20,
              ...lineClamp(headerMaxLines),
            })}
          >
            {header}
          </div>
          <CloseControl
            onPress={onPress}
            style={{ padding: '20px 20px 10px 20px', alignSelf: 'flex-start' }}
          />
        </div>
      );
    }
    // Head and buttons stretch themselves, so `crossAxisAlignment` affects just the child. The
    // buttons area is drawn even when empty, and its default padding of 20 then still takes 40px
    // of height.
    content = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: alignMap[crossAxisAlignment ?? 'center'],
        }}
      >
        {head}
        {child}
        <div
          data-testid="dialog-buttons"
          style={{ padding: insetsPadding(paddingButtonChild ?? undefined), alignSelf: 'stretch' }}
        >
          {buttons}
        </div>
      </div>
    );
  }

  // The overrides must follow the spread, or the shared shadow and `overflow: hidden` would win.
  // Without scrolling, content past the height limit is cut off.
  return (
    <div
      data-testid="zq-dialog"
      className={dialogSurfaceClass}
      style={{
        ...dialogSurfaceStyle,
        background: zqColor(color),
        boxShadow: bare ? 'none' : dialogSurfaceStyle.boxShadow,
        overflowY: enableSingleChildScrollView ? 'auto' : 'hidden',
      }}
    >
      {content}
    </div>
  );
}
