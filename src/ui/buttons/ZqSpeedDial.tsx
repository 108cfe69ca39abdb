/*
 * Keeps a round button in the bottom right corner and, when it is opened, stacks one labelled
 * action per label above it. Two flags carry the state: one says whether the dial is open, the
 * other keeps the actions and the veil mounted until their fade has finished. The main button
 * toggles the first flag, while a tap on the veil or on an action clears it, and an effect lets
 * the second flag follow. The column lies one layer above the veil, so the main button stays
 * tappable while the veil catches taps elsewhere.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette, ZqSemantic, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/**
 * The three arrays are matched by index and labels sets how many rows are drawn. Labels must
 * differ from each other, because each one is also its row's React key.
 */
interface ZqSpeedDialProps {
  /**
   * An entry beyond the last label is never drawn.
   */
  icons: ReactNode[];
  labels: string[];
  actions: (() => void)[];
}

/** How long the actions take to show or fade away. */
export const SPEED_DIAL_ANIMATION_MS = 150;

/** How long the plus takes to turn into a cross and back. */
const PLUS_TURN_MS = 300;

/** Expanding floating button: a blue plus that opens labelled actions upwards over a pale veil. */
export function ZqSpeedDial({ icons, labels, actions }: ZqSpeedDialProps) {
  // Translates only the main button's accessible name; the action labels are shown as the caller
  // passes them.
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The actions stay drawn while they fade away after closing.
  const [drawn, setDrawn] = useState(false);
  // Opening needs no wait, because the render condition already accepts open on its own. Closing
  // must wait: removing the rows at once would cut off the fade.
  useEffect(() => {
    if (open) {
      setDrawn(true);
      return;
    }
    // Also runs on the first mount, where drawn is already false and the timer changes nothing.
    const timer = setTimeout(() => setDrawn(false), SPEED_DIAL_ANIMATION_MS);
    // Reopening within the 150 ms cancels the pending removal; otherwise the old timer would clear
    // drawn while the dial is open, and the next closing would have no fade. Unmounting cancels it
    // as well.
    return () => clearTimeout(timer);
  }, [open]);
  const angle = open ? 45 : 0;
  return (
    <>
      {open || drawn ? (
        <div
          data-testid="speed-dial-veil"
          onClick={() => setOpen(false)}
          style={{
            position: 'fixed',
            inset: 0,
            background: zqColor(ZqPalette.bgPage),
            opacity: open ? 0.5 : 0,
            transition: `opacity ${SPEED_DIAL_ANIMATION_MS}ms linear`,
            pointerEvents: open ? 'auto' : 'none',
            zIndex: 900,
          }}
        />
      ) : null}
      <div
        style={{
          position: 'fixed',
          right: 20,
          bottom: 20,
          zIndex: 901,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        {open || drawn
          ? labels.map((label, i) => (
              <div
                key={label}
                data-testid="speed-dial-child"
                aria-hidden={!open}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: '5px 0',
                  animation: `zq-fade-in ${SPEED_DIAL_ANIMATION_MS}ms linear`,
                  opacity: open ? 1 : 0,
                  transform: open ? 'none' : 'translateY(8px)',
                  transition: `opacity ${SPEED_DIAL_ANIMATION_MS}ms linear, transform ${SPEED_DIAL_ANIMATION_MS}ms linear`,
                  pointerEvents: open ? 'auto' : 'none',
                }}
              >
                {/* With the button's margin of 16 the label sits 20 to the button's left. */}
                <span style={{ ...ZqStyleText.buttonDescription, marginRight: 4 }}>{label}</span>
                <button
                  type="button"
                  aria-label={label}
                  tabIndex={open ? 0 : -1}
                  onClick={() => {
                    // Closing is requested before the action runs, so the dial also folds when
                    // actions has no entry at this index.
                    setOpen(false);
                    actions[i]?.();
                  }}
                  style={{
                    width: 56,
                    height: 56,
                    margin: '0 16px',
                    borderRadius: '50%',
                    border: 'none',
                    background: zqColor(ZqPalette.actionActive),
                    color: ZqSemantic.textOnAccent,
                    cursor: 'pointer',
                    padding: 0,
                    overflow: 'hidden',
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {icons[i]}
                </button>
              </div>
            ))
          : null}
        <button
          type="button"
          aria-label={t(open ? 'hideActions' : 'showActions')}
          aria-expanded={open}
          data-testid="speed-dial-main"
          onClick={() => setOpen((o) => !o)}
          style={{
            width: 55,
            height: 55,
            borderRadius: 100,
            border: 'none',
            padding: 0,
            background: zqColor(ZqPalette.actionActive),
            boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
            cursor: 'pointer',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            data-testid="speed-dial-plus"
            style={{
              display: 'inline-flex',
              transform: `rotate(${angle}deg)`,
              // The angle follows the 300 ms controller linearly: value × 45°.
              transition: `transform ${PLUS_TURN_MS}ms linear`,
            }}
          >
            <ZqIcon src={addIcon} size={55} color={ZqPalette.white} />
          </span>
        </button>
      </div>
    </>
  );
}
