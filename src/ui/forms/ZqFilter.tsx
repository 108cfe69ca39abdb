/*
 * Draws two kinds of chip picker that differ in who holds the choice. The first writes each tap
 * into a map owned by the caller and redraws itself, then reports through optional callbacks. The
 * second keeps the chosen label in its own state, seeded and later overwritten by a prop, and
 * reports index and label on each tap.
 */
import { useEffect, useReducer } from 'react';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqSemantic, ZqStyleBoxShadow, ZqStyleText, zqFontStack, zqFontWeight } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { ensureSelectionKeys, selectOnly } from './choices';

interface ZqFilterProps<K> {
  options: Map<K, string>;
  /** The caller's map, changed in place. */
  selection: Map<K, boolean>;
  title?: string;
  topSpacing?: boolean;
  largeBox?: boolean;
  /**
   * Turns off notifyParent and lets allDisabled take effect.
   */
  monthFilter?: boolean;
  /**
   * Counts only together with monthFilter; on its own it changes nothing.
   */
  allDisabled?: boolean;
  /**
   * Gets true only when the tapped key is the string 'all'.
   */
  notifyParent?: (isAll: boolean) => void;
  /**
   * filterCallback runs only while this is true, so passing the function alone is not enough.
   */
  callback?: boolean;
  filterCallback?: () => void;
}

/** A titled group of single-choice chips bound to the caller's selection map. */
export function ZqFilter<K>({
  options,
  selection,
  title,
  topSpacing = true,
  largeBox = false,
  monthFilter = false,
  allDisabled = false,
  notifyParent,
  callback = false,
  filterCallback,
}: ZqFilterProps<K>) {
  // The map is changed in place, which React cannot see, so bumping this counter is what makes the
  // chips redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const screen = useScreenSize();
  // Runs on every render, before the chips below read the map.
  ensureSelectionKeys(options, selection);
  // With largeBox on a screen 400 wide, each chip is at least 260 wide; otherwise 75.
  const minWidth = largeBox ? screen.width * 0.65 : 75;
  const handler = (key: K): (() => void) | undefined => {
    if (monthFilter && allDisabled) return undefined;
    return () => {
      // The map must change first, so that both callbacks already find the new choice in it.
      selectOnly(selection, key);
      rebuild();
      if (!monthFilter) notifyParent?.(key === 'all');
      if (callback) filterCallback?.();
    };
  };
  return (
    <div
      data-testid="zq-filter"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {topSpacing ? <div style={{ height: 20 }} /> : null}
      {title ? <div style={ZqStyleText.sectionMain}>{title}</div> : null}
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 5 }}>
        {[...options.entries()].map(([key, label]) => (
          <div
            key={String(key)}
            style={{
              borderRadius: 15,
              boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
              minWidth,
              background: ZqSemantic.card,
            }}
          >
            <ZqTertiaryButton
              testId={`zq-filter-chip-${String(key)}`}
              text={label}
              minWidth={minWidth}
              selected={selection.get(key) === true}
              onPressed={handler(key)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A scrolling row of status chips above a list; a tap reports the index and the label. */
export function ZqFilterChoiceChip({
  options,
  selected,
  onSelected,
}: {
  options: Map<number, string>;
  selected: string;
  onSelected: (index: number, label: string) => void;
}) {
  // The reducer ignores the old label and returns the new one, so it works as a plain setter.
  const [current, setCurrent] = useReducer((_: string, next: string) => next, selected);
  // A new label from the owner replaces the one picked here.
  useEffect(() => setCurrent(selected), [selected]);
  // Chips follow numeric index order, not map order; without the comparator 10 would sort before
  // 2.
  const indices = [...options.keys()].sort((a, b) => a - b);
  return (
    <div style={{ height: 90, display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
      <div style={{ display: 'flex', overflowX: 'auto', maxWidth: '100%' }}>
        {indices.map((i) => {
          const label = options.get(i) ?? '';
          // Matching is by label, not index, so two options with the same label would both show as
          // pressed.
          const on = label === current;
          return (
            <div key={i} style={{ padding: 5 }}>
              <button
                type="button"
                data-testid={`zq-choice-chip-${i}`}
                aria-pressed={on}
                onClick={() => {
                  // Lights the chip at once; if the owner leaves its prop unchanged, the local
                  // pick stays.
                  setCurrent(label);
                  onSelected(i, label);
                }}
                style={{
                  fontFamily: zqFontStack('Poppins-M'),
                  fontWeight: zqFontWeight['Poppins-M'],
                  fontSize: 14,
                  padding: '8px 15px',
                  borderRadius: 16,
                  border: 'none',
                  whiteSpace: 'nowrap',
                  background: on ? ZqSemantic.action : ZqSemantic.card,
                  color: on ? ZqSemantic.textOnAccent : ZqSemantic.action,
                  cursor: 'pointer',
                }}
              >
                {label}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
