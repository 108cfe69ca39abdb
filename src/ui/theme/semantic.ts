import { ZqColors } from './colors';
import { ZqPalette, zqColor } from './palette';

/**
 * What the screens paint, by role, as CSS colours. Translucent values are kept as written so that
 * their alpha is exact.
 */
export const ZqSemantic = Object.freeze({
  /** background of every page */
  page: zqColor(ZqPalette.bgPage),
  /** cards, sheets, bars and fields */
  card: zqColor(ZqPalette.white),
  /** one-pixel rules between rows */
  divider: zqColor(ZqPalette.divider),
  /** headings and strong text */
  textStrong: zqColor(ZqPalette.colorFont),
  /** body text */
  textBody: zqColor(ZqPalette.colorBody),
  /** secondary text and hints */
  textHint: zqColor(ZqPalette.hintText),
  /** disabled text and icons */
  textDisabled: zqColor(ZqPalette.colorDisabled),
  /** text on the brand colour or a dark picture */
  textOnAccent: zqColor(ZqPalette.white),
  /** links and active actions */
  action: zqColor(ZqPalette.actionActive),
  /** text and icons on a plain black page (camera, cropping, scanner) */
  black: zqColor(ZqPalette.black),
  error: zqColor(ZqColors.errorRed),
  /** unread counters: a red that keeps small white figures readable */
  badge: zqColor(0xffc62828),
  transparent: 'rgba(0,0,0,0)',
  /** the dark barrier behind a dialog */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** the barrier behind notices and sheets */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** the barrier behind the scanner */
  scrimDark: 'rgba(0,0,0,0.6)',
  /** the barrier behind the sign-in QR */
  scrimGrey: 'rgba(66, 66, 66, 0.8)',
  /** the touch ink of a pressed control: the toolkit's light splash */
  ink: 'rgba(200, 200, 200, 0.4)',
  /** the light barrier of the attachment viewer */
  veil: 'rgba(255, 255, 255, 0.5)',
  /** glass over a picture: the wish bar's buttons */
  glass30: 'rgba(255,255,255,0.3)',
  /** glass over a picture: the check-in cards */
  glass40: 'rgba(255, 255, 255, 0.4)',
  /** the sunk rim around checkboxes and inner fields */
  rim: 'rgba(0, 0, 0, 0.05)',
  /** icons of an unselected list tile */
  tileIcon: 'rgba(0, 0, 0, 0.45)',
  /** text of a list tile */
  tileText: 'rgba(0, 0, 0, 0.6)',
  /** days that cannot be picked */
  dayDisabled: 'rgba(0, 0, 0, 0.38)',
  /** the unchecked radio ring */
  radioRing: 'rgba(0, 0, 0, 0.54)',
  /** track of the loading spinner */
  spinnerTrack: 'rgba(158,158,158,0.3)',
  /** a border kept for layout but not drawn */
  borderHidden: 'rgba(158, 158, 158, 0)',
  /** the page behind the gallery's dialogs */
  galleryBackdrop: '#00000022',
});

/** Shadows beyond `ZqStyleBoxShadow`, as CSS `box-shadow` values. */
export const ZqElevation = Object.freeze({
  /** raised dialogs and the time picker */
  dialog: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
  /** a raised button at rest: the toolkit's elevation 2 */
  raisedButton: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
  /** the pull-to-refresh bubble */
  refresh: '0 1px 4px rgba(0,0,0,0.2)',
  /** sliding-up panels */
  panel: '0 0 8px 0 rgba(0, 0, 0, 0.247)',
  /** the remark editor over its attachments */
  remarkEditor: '0 25px 20px -20px rgba(158, 158, 158, 0.25)',
  /** attachment cards */
  attachment: '0 0 4px rgba(0, 0, 0, 0.05), 0 0 2px #FFFFFF',
  /** the sunk checkbox well */
  checkboxInset: 'inset 1px 1px 5px -2.5px rgba(0, 0, 0, 0.05)',
  /** the camera's captions */
  cameraText: '0.5px 0.8px 0.6px rgba(13, 71, 161, 0.8)',
});
