// Styles shared by the chat's pages: the search and form fields, the text buttons of the bars,
// member rows and icon buttons.
import { withStyle, ZqColors, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';

/** The shadow of every message bubble and system card. */
export const messageBoxShadow = `0.5px 1px 7px 0px ${zqColor(ZqColors.chatMessageShadow)}`;

/** A message's text and a picture's caption: black 12 point Poppins. */
export const messageTextStyle = withStyle(ZqStyleText.zuvoChat, { fontSize: 12 });

/** The attachment sheets: their title, their text rows and the sources' names. */
export const sheetTitleStyle = withStyle(ZqStyleText.paragraphPrimary, { fontSize: 18 });
export const sheetRowStyle = withStyle(ZqStyleText.actionActive, { fontSize: 18 });
export const sourceNameStyle = withStyle(ZqStyleText.hintText, { fontSize: 14 });

export const chatFieldStyle = {
  ...ZqStyleText.zuvoChat,
  width: '100%',
  boxSizing: 'border-box',
  padding: `${ZqSpace.lg}px ${ZqSpace.card}px`,
  border: `1px solid ${ZqSemantic.divider}`,
  borderRadius: ZqRadius.card,
  background: ZqSemantic.card,
  // The border tells focus and errors; the browser's focus ring would hide a red one.
  outline: 'none',
} as const;

/** A form field's border colour: red while invalid, focused or not; the action colour on focus. */
export function chatFieldBorder(invalid: boolean, focused: boolean): string {
  if (invalid) return ZqSemantic.error;
  return focused ? ZqSemantic.action : ZqSemantic.divider;
}

/** A bold text action of an app bar ("Next", "Create", "Save"). */
const barTextButtonStyle = {
  ...ZqStyleText.actionActive,
  fontWeight: 700,
  border: 'none',
  background: 'none',
  padding: ZqSpace.md,
  cursor: 'pointer',
} as const;

/** The app bar's save action: drawn active only while the form can be saved, pressable always. */
export const saveActionStyle = (active: boolean) =>
  ({
    ...barTextButtonStyle,
    ...(active ? ZqStyleText.actionActive : ZqStyleText.actionDisabled),
    fontWeight: 700,
    padding: `${ZqSpace.md}px ${ZqSpace.xl}px`,
  }) as const;

/** A section title of the group pages. */
export const sectionTitleStyle = {
  ...ZqStyleText.sectionTitle,
  fontSize: 16,
  margin: 0,
  padding: `${ZqSpace.lg}px ${ZqSpace.gutter}px ${ZqSpace.md}px`,
} as const;

export const iconButtonStyle = {
  border: 'none',
  background: 'none',
  padding: ZqSpace.md,
  cursor: 'pointer',
  lineHeight: 0,
} as const;

export const listReset = { listStyle: 'none', margin: 0, padding: 0 } as const;
