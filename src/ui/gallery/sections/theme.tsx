/*
 * Draws samples of the theme: colour swatches, gradients, text styles, shadows and icons, followed
 * by results from `Utils`. The constant lists at the top hold names or ready CSS values, and the
 * render maps over them, so adding an entry adds a sample. Names are looked up in the theme
 * objects during render. On mount an effect also starts loading the Chinese fonts that the text
 * samples use.
 */
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg';
import { useEffect } from 'react';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import {
  ZqLinearPalette,
  ZqLinearPaletteRotation,
  ZqLinearPaletteTopToBottom,
  ZqPalette,
  type ZqPaletteName,
  ZqSemantic,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { loadChineseFonts } from '@/ui/theme/fonts';
import { Utils } from '@/ui/utils/Utils';

/**
 * Each name serves as the React key, the tooltip and the lookup into `ZqPalette`, so a name may
 * appear just once. The type limits entries to palette names. Twelve entries fill two rows of the
 * six-column grid.
 */
const swatches: ZqPaletteName[] = [
  'actionActive',
  'colorFont',
  'colorBody',
  'colorDisabled',
  'coral',
  'seafoodGreen',
  'pendingApproval',
  'darkPurple',
  'bgPage',
  'taskTime',
  'boxShadowPrimary',
  'colorM5v2',
];

/**
 * Pairs of a label and a CSS value. `as const` makes each pair a fixed tuple, so label and CSS can
 * be unpacked with their own types. The value goes to `backgroundImage` because CSS treats a
 * gradient as an image, not a colour. Labels double as React keys and must differ.
 */
const gradients = [
  ['linear M2', ZqLinearPalette.colorM2.css],
  ['linear BM1', ZqLinearPalette.colorBM1.css],
  ['milestone M3', ZqLinearPaletteTopToBottom.colorM3.css],
  ['badge border', ZqLinearPaletteTopToBottom.badgeBorder.css],
  ['rotation M2', ZqLinearPaletteRotation.colorM2.css],
] as const;

/**
 * `as const` keeps the entries as literal names instead of plain strings, which lets
 * `ZqStyleText[name]` type-check. Each sample line prints its style name, then Chinese and Malay
 * words, so one line shows the style in both scripts.
 */
const styles = [
  'mainHighlight',
  'highlightPrimary',
  'sectionTitle',
  'appHeader',
  'paragraphPrimary',
  'textDescription',
  'hintText',
  'zuvoChatTime',
] as const;

/** Colours, gradients, type and shadows of the kit, with a few `Utils` texts. */
export default function ThemeSection() {
  // Built again on each render, so nothing kept on the instance would carry over to the next one.
  // Note that `showNumFlexible` is called on the class, while the other helpers used here are
  // called on this instance.
  const utils = new Utils();
  // The samples include Chinese text; draw it in its own faces at once rather than after start-up.
  useEffect(() => {
    // The call sits in a block body so that the effect returns nothing. React takes an effect's
    // return value as its cleanup function, so the call's result must not be passed back.
    void loadChineseFonts();
  }, []);
  // The lists in this tree use their own values as React keys. For the shadows that is the CSS
  // string itself, so two equal shadows would clash; the same holds for the percentages in the
  // image row.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 6 }}>
        {swatches.map((name) => (
          <div
            key={name}
            title={name}
            style={{ height: 36, borderRadius: 8, background: zqColor(ZqPalette[name]) }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {gradients.map(([label, css]) => (
          <div
            key={label}
            style={{
              ...ZqStyleText.cardWhiteTertiary,
              height: 32,
              borderRadius: 8,
              backgroundImage: css,
              padding: '6px 10px',
            }}
          >
            {label}
          </div>
        ))}
      </div>
      <div>
        {styles.map((name) => (
          <div key={name} style={ZqStyleText[name]}>
            {name} 签到 Selamat
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 16 }}>
        {[
          ZqStyleBoxShadow.customBoxShadowPrimary(15),
          ZqStyleBoxShadow.customBoxShadowBlack(6),
          ZqStyleBoxShadow.customBoxShadowMenuButton(20),
        ].map((shadow) => (
          <div
            key={shadow}
            style={{
              width: 80,
              height: 48,
              borderRadius: 15,
              background: ZqSemantic.card,
              boxShadow: shadow,
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <ZqIcon src={closeIcon} size={25} color={ZqPalette.actionActive} />
        <ZqIcon src={downloadIcon} size={30} color={ZqPalette.colorBody} />
        <ZqIcon src={checkCircleIcon} size={20} color={ZqPalette.seafoodGreen} />
      </div>
      <div style={ZqStyleText.paragraphPrimary}>
        {utils.numberFormat(1234567.891)} · {utils.getFileSize(1536)} · {Utils.showNumFlexible(2.456)}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        {[10, 30, 60, 80, 120].map((p) => (
          <img
            key={p}
            src={utils.getPercentageBackground(p)}
            alt={`${p}%`}
            style={{ width: 56, height: 28, borderRadius: 6 }}
          />
        ))}
      </div>
      <button
        type="button"
        style={ZqStyleText.actionActive}
        onClick={() => utils.showToast('Saved. Your changes are in.')}
      >
        Show toast
      </button>
      <button type="button" style={ZqStyleText.actionActive} onClick={() => void utils.futureFeatures()}>
        More features
      </button>
      <OverlayHost />
    </div>
  );
}
