/** Colours are 32-bit ARGB numbers, 0xAARRGGBB, turned into CSS by `zqColor`. */

const BLUE_ROYAL = 0xff004cff;
const CORAL = 0xffc9463e;

export const ZqPalette = Object.freeze({
  /** active actions, links and icons; the close icon of every kit dialog */
  actionActive: BLUE_ROYAL,
  /** active and highlighted states in the second-generation goal and challenge panels */
  activeColor: 0xff0066e8,
  /** achievement background of goal item cards */
  bgAchievement: 0xff134699,
  /** page background; base of the blurred dialog barrier */
  bgPage: 0xfff5faff,
  /** track of progress bars */
  bgProgressbar: 0xffe8e8e8,
  /** black */
  black: 0xff000000,
  /** hyperlinks (privacy text, `activeLink` style) */
  blueLink: 0xff0075ce,
  /** the brand blue */
  blueRoyal: BLUE_ROYAL,
  /** checkboxes, podium, upcoming events */
  blueTurqoise: 0xff66e2ff,
  /** light blue fills: overall progress bar, attachment preview, achievement lists */
  boardAchievement: 0xffe9f1ff,
  /** dark shadow (`customBoxShadowBlack`) */
  boxShadowBlack: 0x4a000000,
  /** the kit's bluish shadow (`customBoxShadowPrimary`, `customBoxShadowList`, `customBoxShadowMenuButton`) */
  boxShadowPrimary: 0x85c1cfff,
  /** module colour of challenges in leaderboards */
  challengeModule: 0xfff7dba6,
  /** amounts and statuses in credit or approved */
  colorActive: 0xff00852f,
  /** body text */
  colorBody: 0xff4a4a4a,
  /** borders and dialog dividers; shimmer highlight */
  colorBorder: 0xffebebeb,
  /** disabled text and controls */
  colorDisabled: 0xff6b6b6b,
  /** error text */
  colorError: CORAL,
  /** headings and strong text */
  colorFont: 0xff29304d,
  /** commission milestone colour M1 */
  colorM1v2: 0xffc20909,
  /** commission milestone colour M2 */
  colorM2v2: 0xfff5d133,
  /** commission milestone colour M3 */
  colorM3v2: 0xff49ab00,
  /** commission milestone colour M4 */
  colorM4v2: 0xff0f3dbe,
  /** commission milestone colour M5; leave markers */
  colorM5v2: 0xff6716bd,
  /** page indicator dots; shimmer base */
  colorPageIndicator: 0xffd5d5d5,
  /** success statuses */
  colorSuccess: 0xff008600,
  /** table rows and grey fills */
  colorTable: 0xfff4f4f4,
  /** light blue borders */
  commonBorder: 0xffccdfff,
  /** coral red: cancel actions, negative percentages */
  coral: CORAL,
  /** text of the create-wish prompt */
  createWish: 0xff737373,
  /** dark blue text */
  darkBlue: 0xff051948,
  /** approval button, chat text */
  darkPurple: 0xff524b9e,
  /** background of the loading dialog */
  dialogBgColor: 0xff4e4e4e,
  /** disabled backgrounds */
  disableBg: 0xffdbdbdb,
  /** disabled module cards and statuses */
  disableModule: 0xffdbe0eb,
  /** dividers */
  divider: 0xffeeeeee,
  /** module colour of goals in leaderboards */
  goalModule: 0xffc2d4ff,
  /** hint text of inputs */
  hintText: 0xff67738f,
  /** inactive check points and steps */
  inactivePoint: 0xffd9d9d9,
  /** role label EMPL of a user; also leave markers */
  labelColorEMPL: 0xff19818c,
  /** role label HR */
  labelColorHR: 0xff3e4ba0,
  /** role label MGR */
  labelColorMGR: 0xff378461,
  /** role label PARTNER */
  labelColorPARTNER: 0xffa96200,
  /** role label STAFF */
  labelColorSTAFF: 0xff7251b5,
  /** on-time status, section accents, winner names */
  onTime: 0xff0066e8,
  /** bubble of the user's own chat message */
  ownChatBg: 0xffeaf7ec,
  /** highlighted own chat bubble */
  ownChatBgHighlight: 0xffd5f7da,
  /** pending approval status */
  pendingApproval: 0xffa96200,
  /** background of personal-commission update sheets */
  personalUpdate: 0xfff4f9ff,
  /** placeholder text (`textArea` style) */
  placeholder: 0xff737373,
  /** divider inside animated progress bars */
  progressDivider: 0xffdedede,
  /** purple accents (leave lists, podium) */
  purple: 0xff6867cf,
  /** roadmap items */
  roadmap: 0xff33c16b,
  /** approved roadmap items */
  roadmapApproved: 0xff36b76a,
  /** module colour of sales in leaderboards */
  salesModule: 0xffddf3e5,
  /** green highlights, active progress days */
  seafoodGreen: 0xff00853e,
  /** highlighted chat bubble of another sender */
  senderMessageHighlight: 0xffd4ecfc,
  /** light green status backgrounds */
  statusLightGreen: 0xffe9f7eb,
  /** ring of an unseen story */
  storyBorder: 0xff28af39,
  /** streak and ranking text */
  streakFont: 0xff134699,
  /** background of chat system messages */
  systemMessageBg: 0xfffffbec,
  /** border of the lite date input */
  taskBorder: 0xffc7c7c7,
  /** icon backgrounds of task groups, reward cards and tags */
  taskIconBg: 0xffe9f1ff,
  /** background of goal task items */
  taskListBg: 0xffd8f6ff,
  /** reward area of task details */
  taskReward: 0xfffff3d2,
  /** task times and tabs (`taskTime`, `taskTab` styles) */
  taskTime: 0xc4494949,
  /** timeline line */
  timeline: 0xff9ccaf8,
  /** warning progress */
  warningOrange: 0xffbe5300,
  /** white; surface of every kit dialog */
  white: 0xffffffff,
  /** rating stars */
  yellow: 0xfffcd540,
  /** a pending request's status */
  yellowAmber: 0xffa66300,
  /** chat and timeline dividers */
  zuvoChatDivider: 0xffdddddd,
  /** the chat's scroll-to-bottom button */
  zuvoChatScrollButton: 0xfff5faff,
});

export type ZqPaletteName = keyof typeof ZqPalette;

/** CSS colour for an 0xAARRGGBB value: `#rrggbb` when opaque, `rgba()` otherwise. */
export function zqColor(value: number): string {
  const argb = value >>> 0;
  const a = argb >>> 24;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** 0xAARRGGBB for an opaque colour at the given opacity (alpha = round(255 * opacity)). */
export function withOpacity(value: number, opacity: number): number {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | ((value >>> 0) & 0xffffff)) >>> 0;
}
