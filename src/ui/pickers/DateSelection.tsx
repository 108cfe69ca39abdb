import chevronLeft from '@material-symbols/svg-400/rounded/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg';
import i18next from 'i18next';
import { createContext, useContext, useEffect, useState } from 'react';
import { type DayButtonProps, DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useTranslation } from 'react-i18next';
import { companyClock, companyToday } from '@/core/time';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqColors, ZqPalette, ZqSemantic, ZqStyleText, zqColor, zqFontStack } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { Utils } from '@/ui/utils/Utils';
import { dateSelectionBounds, sameDay } from './range/rangeMath';

interface DateSelectionProps {
  /** Caption of the confirm button. */
  title: string;
  /** By default the company's clock when the page opens. */
  initialDate?: Date;
  /** The first and last days that can be picked; by default three months back to about a year ahead. */
  firstDay?: Date;
  lastDay?: Date;
  /** Closes the page: the picked day, or null for back. */
  onClose: (date: Date | null) => void;
}

const selectedFade = '@keyframes zq-ds-fade{from{opacity:0}to{opacity:1}}';

// The selected-day mark fades in only when the page opens, not on later taps.
const FadeIn = createContext(true);

function SelectionDayButton({ day, modifiers, ...button }: DayButtonProps) {
  const fadeIn = useContext(FadeIn);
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
          animation: fadeIn ? 'zq-ds-fade 400ms linear' : undefined,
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

/** Lite page on which the user picks one day of a month calendar and confirms it. */
export function DateSelection({ title, firstDay, lastDay, onClose, ...given }: DateSelectionProps) {
  const { t, i18n } = useTranslation();
  const [initialDate] = useState(() => given.initialDate ?? companyClock());
  const [selected, setSelected] = useState(initialDate);
  const [focused, setFocused] = useState(initialDate);
  const [picked, setPicked] = useState(false);
  // Today and the bounds are the company's days, whatever zone the device keeps.
  const [today] = useState(companyToday);
  const bounds = dateSelectionBounds(today);
  const first = firstDay ?? bounds.first;
  const last = lastDay ?? bounds.last;
  useEffect(() => new Utils().gAlogEvent('leaves', 'leave_view_calendar'), []);
  const locale = i18n.language;
  return (
    <ZQLiteMainView
      testId="date-selection"
      appBar={<ZQLiteCommonNav title={t('calendar')} onPressed={() => onClose(null)} />}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: 'calc(100dvh - 85px)',
            background: ZqSemantic.card,
          }}
        >
          <SharedCss css={selectedFade} />
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: '0 8px' }}>
            <FadeIn.Provider value={!picked}>
              <DayPicker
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
                  root: { width: '100%', maxWidth: 420 },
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
                  weekday: {
                    height: 16,
                    fontFamily: zqFontStack('Poppins'),
                    fontSize: 13,
                    fontWeight: 400,
                    color: zqColor(ZqColors.weekdayText),
                  },
                  day: { height: 52, padding: 0 },
                }}
              />
            </FadeIn.Provider>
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
