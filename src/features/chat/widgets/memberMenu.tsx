import i18next from 'i18next';
import { Fragment } from 'react';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqElevation, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';

/** Where the menu opens from its button's corner, and its measures. */
export const MEMBER_MENU = Object.freeze({
  offsetX: -15,
  offsetY: 30,
  entryHeight: 20,
  dividerHeight: 10,
  padding: ZqSpace.md,
  screenMargin: ZqSpace.md,
  minWidth: 112,
});

export interface MemberMenuEntry<C extends number> {
  code: C;
  /** A translation key. */
  label: string;
}

/**
 * The member menu of a group's edit page, opened from its three-dots button: the button's box moved
 * by (-15, 30); over the right half of the screen the menu's right edge keeps to that box's, so its
 * square top-right corner sits under the button. Entries are 20 high, a 10-high divider between.
 */
export function openMemberMenu<C extends number>(
  button: DOMRect,
  entries: MemberMenuEntry<C>[],
): Promise<C | undefined> {
  const m = MEMBER_MENU;
  const left = button.left + m.offsetX;
  const right = button.right + m.offsetX;
  const height = m.padding * 2 + entries.length * m.entryHeight + (entries.length - 1) * m.dividerHeight;
  const top = Math.max(
    m.screenMargin,
    Math.min(button.top + m.offsetY, window.innerHeight - m.screenMargin - height),
  );
  const onRight = left > window.innerWidth - right;
  const side = onRight
    ? { right: Math.max(m.screenMargin, window.innerWidth - right) }
    : { left: Math.max(m.screenMargin, left) };
  return openDialog<C>(
    (close) => (
      <div
        role="menu"
        data-testid="member-menu"
        style={{
          position: 'absolute',
          top,
          ...side,
          minWidth: m.minWidth,
          boxSizing: 'border-box',
          padding: `${m.padding}px 0`,
          pointerEvents: 'auto',
          background: ZqSemantic.card,
          borderRadius: `${ZqRadius.base}px 0 ${ZqRadius.base}px ${ZqRadius.base}px`,
          boxShadow: ZqElevation.dialog,
        }}
      >
        {entries.map((entry, i) => (
          <Fragment key={entry.code}>
            {i > 0 ? (
              <div aria-hidden style={{ height: m.dividerHeight, display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1, height: 1, background: ZqSemantic.divider }} />
              </div>
            ) : null}
            <button
              type="button"
              role="menuitem"
              onClick={() => close(entry.code)}
              style={{
                ...ZqStyleText.actionActive,
                display: 'flex',
                alignItems: 'center',
                boxSizing: 'border-box',
                width: '100%',
                height: m.entryHeight,
                whiteSpace: 'nowrap',
                textAlign: 'left',
                border: 'none',
                background: 'none',
                padding: `0 ${ZqSpace.xl}px`,
                cursor: 'pointer',
              }}
            >
              {i18next.t(entry.label)}
            </button>
          </Fragment>
        ))}
      </div>
    ),
    { kind: 'plain', barrierColor: null, label: i18next.t('memberActions') },
  ).result;
}
