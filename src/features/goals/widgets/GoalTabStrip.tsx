/*
 * Draws a row of tab buttons from a list of labels and reports the position of the one pressed. It
 * keeps no selection of its own: the caller passes the current index back in, and that moves the
 * colour and the indicator.
 */
import { ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';

interface GoalTabStripProps {
  labels: string[];
  /**
   * Compared with each label's position, so an index outside the list leaves no tab selected.
   */
  index: number;
  /**
   * Called for the current tab as well; a caller that wants only real changes has to filter, as
   * the goal panel does.
   */
  onChanged: (index: number) => void;
  /**
   * The accessible name of the whole strip; it is not drawn.
   */
  label: string;
  /** The current tab's indicator; the label keeps the active colour. */
  indicatorColor?: number;
}

/** A scrollable strip of tab labels 35 high; the current one is blue over a rounded indicator. */
export function GoalTabStrip({
  labels,
  index,
  onChanged,
  label,
  indicatorColor = ZqPalette.activeColor,
}: GoalTabStripProps) {
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{
        display: 'flex',
        height: 35,
        overflowX: 'auto',
        background: zqColor(ZqPalette.white),
        scrollbarWidth: 'none',
      }}
    >
      {labels.map((text, i) => {
        const selected = i === index;
        // Labels grow to share spare width but never shrink, so a strip that is too wide scrolls.
        // The button is positioned relatively to anchor the indicator to its own bottom edge.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onChanged(i)}
            style={{
              ...(selected ? ZqStyleText.badgePrimary : ZqStyleText.badgeDisabled),
              color: zqColor(selected ? ZqPalette.activeColor : ZqPalette.colorDisabled),
              flex: '1 0 auto',
              border: 'none',
              background: 'transparent',
              padding: `0 ${ZqSpace.lg}px`,
              cursor: 'pointer',
              position: 'relative',
              whiteSpace: 'nowrap',
            }}
          >
            {text}
            {selected ? (
              <span
                aria-hidden
                data-testid="tab-indicator"
                style={{
                  position: 'absolute',
                  left: ZqSpace.base,
                  right: ZqSpace.base,
                  bottom: 0,
                  height: 3,
                  borderRadius: ZqRadius.base,
                  background: zqColor(indicatorColor),
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
