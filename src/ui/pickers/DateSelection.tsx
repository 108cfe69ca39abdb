import chevronLeft from '@material-symbols/svg-400/rounded/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg';
import i18next from 'i18next';
import { createContext, useContext, useEffect, useState } from 'react';
import { type DayButtonProps, DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useTranslation } from 'react-i18next';
import { companyClock, companyToday } from '@/core/time';
import { ZQCommonNav, ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZQLiteMainView, ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqColors, ZqPalette, ZqSemantic, ZqStyleText, zqColor, zqFontStack } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { Utils } from '@/ui/utils/Utils';
import { dateSelectionBounds, sameDay } from './range/rangeMath';

interface DateSelectionProps {
  /** Caption of the confirm button. */
  title: string;
  /** The day shown selected at first, returned as it is when none is tapped; by default now. */
  initialDate?: Date;
  /** The lite page (lite scaffold and bar) of the lite goal-task form; the full app's otherwise. */
  lite?: boolean;
  /** The first and last days that can be picked; by default three months back to about a year ahead. */
  firstDay?: Date;
  lastDay?: Date;
  /** Closes the page: the picked day, or null for back. */
  onClose: (date: Date | null) => void;
}

/** The selected-day mark fades in over this long once, from the page's opening. */
export const SELECTED_FADE_MS = 400;
/** A chevron slides the next month in over this long. */
export const MONTH_SLIDE_MS = 300;

const pageCss = (weekday: string, weekend: string) =>
  '@keyframes zq-ds-fade{from{opacity:0}to{opacity:1}}' +
  `.zq-ds .rdp-weekday{color:${weekday};opacity:1;padding:0;height:16px}` +
  // Weeks start on Monday: the last two columns are Saturday and Sunday.
  `.zq-ds .rdp-weekday:nth-child(n+6){color:${weekend}}`;

/**
 * When the page opened (ms since the epoch), or null once a day is tapped: a mark drawn again later
 * (its month left and shown again) carries on the one fade rather than starting it over.
 */
const FadeStart = createContext<number | null>(null);

function fadeAnimation(startedAt: number | null): string | undefined {
  if (startedAt === null) return undefined;
  const elapsed = Date.now() - startedAt;
  if (elapsed >= SELECTED_FADE_MS) return undefined;
  return `zq-ds-fade ${SELECTED_FADE_MS}ms linear ${-Math.max(0, elapsed)}ms both`;
}

function SelectionDayButton({ day, modifiers, ...button }: DayButtonProps) {
  const fadeStart = useContext(FadeStart);
  const date = day.date;
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  const base = { fontFamily: zqFontStack('Poppins'), fontSize: 14 };
  let content: React.ReactNode;
  if (modifiers.disabled) {
    content = <span style={{ ...base, color: zqColor(ZqColors.outsideDay) }}>{date.getDate()}</span>;
  } else if (modifiers.selected) {
    content = (
      <span
        data-testid="date-selection-selected"
        style={{
          width: 35,
          height: 35,
          borderRadius: 100,
          background: zqColor(ZqPalette.blueRoyal),
          color: ZqSemantic.textOnAccent,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: zqFontStack('Poppins-SB'),
          fontWeight: 600,
          fontSize: 16,
          animation: fadeAnimation(fadeStart),
        }}
      >
        {date.getDate()}
      </span>
    );
  } else if (modifiers.today) {
    content = (
      <span
        style={{
          fontFamily: zqFontStack('Poppins-SB'),
          fontWeight: 600,
          fontSize: 16,
          color: zqColor(ZqPalette.blueRoyal),
        }}
      >
        {date.getDate()}
      </span>
    );
  } else {
    content = (
      <span style={{ ...base, color: weekend ? zqColor(ZqPalette.colorBody) : undefined }}>
        {date.getDate()}
      </span>
    );
  }
  return (
    <button
      {...button}
      data-testid={`date-selection-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`}
      style={{
        width: '100%',
        height: 52,
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: modifiers.disabled ? 'default' : 'pointer',
      }}
    >
      {content}
    </button>
  );
}

function Chevron({ orientation }: { orientation?: 'up' | 'down' | 'left' | 'right' }) {
  return (
    <ZqIcon src={orientation === 'left' ? chevronLeft : chevronRight} size={24} color={ZqPalette.blueRoyal} />
  );
}

/** The page on which the user picks one day of a month calendar and confirms it. */
export function DateSelection({
  title,
  initialDate: given,
  lite = false,
  firstDay,
  lastDay,
  onClose,
}: DateSelectionProps) {
  const { t, i18n } = useTranslation();
  // The company's clock, time of day included: confirmed without a tap, it comes back as it is.
  const [initialDate] = useState(() => given ?? companyClock());
  const [selected, setSelected] = useState(initialDate);
  const [focused, setFocused] = useState(initialDate);
  const [picked, setPicked] = useState(false);
  const [openedAt] = useState(() => Date.now());
  // Today and the bounds are the company's days, whatever zone the device keeps.
  const [today] = useState(companyToday);
  const bounds = dateSelectionBounds(today);
  const first = firstDay ?? bounds.first;
  const last = lastDay ?? bounds.last;
  useEffect(() => new Utils().gAlogEvent('leaves', 'leave_view_calendar'), []);
  const locale = i18n.language;
  const back = () => onClose(null);
  const Scaffold = lite ? ZQLiteMainView : ZQMainView;
  return (
    <Scaffold
      testId="date-selection"
      appBar={
        lite ? (
          <ZQLiteCommonNav title={t('calendar')} onPressed={back} />
        ) : (
          <ZQCommonNav title={t('calendar')} onPressed={back} />
        )
      }
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: 'calc(100dvh - 85px)',
            background: ZqSemantic.card,
          }}
        >
          <SharedCss css={pageCss(zqColor(ZqColors.weekdayText), zqColor(ZqPalette.colorBody))} />
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: '0 8px' }}>
            <FadeStart.Provider value={picked ? null : openedAt}>
              <DayPicker
                className="zq-ds"
                animate
                month={focused}
                today={today}
                onMonthChange={setFocused}
                startMonth={first}
                endMonth={last}
                weekStartsOn={1}
                showOutsideDays={false}
                disabled={[{ before: first }, { after: last }]}
                modifiers={{ selected: (d: Date) => sameDay(d, selected) }}
                onDayClick={(day, modifiers) => {
                  if (modifiers.disabled || sameDay(day, selected)) return;
                  setSelected(day);
                  setFocused(day);
                  setPicked(true);
                }}
                formatters={{
                  formatCaption: (month: Date) =>
                    new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(month),
                  formatWeekdayName: (weekday: Date) =>
                    new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(weekday),
                }}
                components={{ DayButton: SelectionDayButton, Chevron }}
                styles={{
                  root: {
                    width: '100%',
                    maxWidth: 420,
                    ['--rdp-animation_duration' as string]: `${MONTH_SLIDE_MS}ms`,
                    ['--rdp-animation_timing' as string]: 'ease-out',
                  },
                  months: { maxWidth: 'none', width: '100%' },
                  month: { width: '100%' },
                  month_caption: {
                    ...withStyle(ZqStyleText.sectionTitleWhite, { color: zqColor(ZqPalette.blueRoyal) }),
                    justifyContent: 'center',
                    padding: '8px 0',
                    height: 'auto',
                  },
                  nav: { width: '100%', justifyContent: 'space-between', height: 46 },
                  button_previous: { padding: 12 },
                  button_next: { padding: 12 },
                  month_grid: { width: '100%' },
                  weekday: { fontFamily: zqFontStack('Poppins'), fontSize: 13, fontWeight: 400 },
                  day: { height: 52, padding: 0 },
                }}
              />
            </FadeStart.Provider>
          </div>
          <div style={{ padding: '18px 24px' }}>
            <ZqPrimaryButton
              testId="date-selection-confirm"
              buttonStyle={Button3dStyle.blue}
              width={Number.POSITIVE_INFINITY}
              height={44}
              onPressed={() =>
                onClose(
                  picked
                    ? new Date(selected.getFullYear(), selected.getMonth(), selected.getDate())
                    : initialDate,
                )
              }
              child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{title}</span>}
            />
          </div>
        </div>
      }
    />
  );
}

/** Opens the single-day page; resolves with the day, or null when the user went back. */
export async function showDateSelection(args: Omit<DateSelectionProps, 'onClose'>): Promise<Date | null> {
  const result = await showDialog<Date>(
    (close) => (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'auto',
          overflowY: 'auto',
          background: ZqSemantic.card,
        }}
      >
        <DateSelection {...args} onClose={(date) => close(date ?? undefined)} />
      </div>
    ),
    { kind: 'plain', barrierColor: null, label: i18next.t('calendarDialog') },
  );
  return result ?? null;
}
