import addIcon from '@material-symbols/svg-400/rounded/add.svg';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette, ZqSemantic, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

interface ZqSpeedDialProps {
  icons: ReactNode[];
  labels: string[];
  actions: (() => void)[];
}

/** Expanding floating button: a blue plus that opens labelled actions upwards over a pale veil. */
export function ZqSpeedDial({ icons, labels, actions }: ZqSpeedDialProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const angle = open ? 45 : 0;
  return (
    <>
      {open ? (
        <div
          data-testid="speed-dial-veil"
          onClick={() => setOpen(false)}
          style={{
            position: 'fixed',
            inset: 0,
            background: zqColor(ZqPalette.bgPage),
            opacity: 0.5,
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
        {open
          ? labels.map((label, i) => (
              <div
                key={label}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: '5px 0',
                  animation: 'zq-fade-in 150ms linear',
                }}
              >
                <span style={{ ...ZqStyleText.buttonDescription, marginRight: 20 }}>{label}</span>
                <button
                  type="button"
                  aria-label={label}
                  onClick={() => {
                    setOpen(false);
                    actions[i]?.();
                  }}
                  style={{
                    width: 56,
                    height: 56,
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
            marginTop: 5,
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
              transition: 'transform 300ms',
            }}
          >
            <ZqIcon src={addIcon} size={55} color={ZqPalette.white} />
          </span>
        </button>
      </div>
    </>
  );
}
