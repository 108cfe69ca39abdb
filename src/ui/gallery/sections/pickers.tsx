/*
 * Draws time and date inputs and a row of selectable date tiles. Tapping a date input opens a
 * picker and waits for its result; a chosen value is formatted and written into that input's
 * `TextController`. The range picker also stores its dates in state, so reopening it starts from
 * the last choice. The tiles share one selected number.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { TextController } from '@/ui/forms/TextController';
import { showDateSelection } from '@/ui/pickers/DateSelection';
import { ZqDateInput, ZqLiteDateInput, ZqTimeInput } from '@/ui/pickers/DateTimeInputs';
import { DateWithProgressBar } from '@/ui/pickers/DateWithProgressBar';
import { showDateRangeCalendar } from '@/ui/pickers/range/DateRangeCalendar';
import { ZqStyleText } from '@/ui/theme';
import { ZqDate } from '@/ui/utils/date';

export default function PickersSection() {
  const { t } = useTranslation();
  const [time] = useState(() => new TextController());
  const [range] = useState(() => new TextController());
  const [day] = useState(() => new TextController());
  // Tiles 0 to 3 use their index and the "Jan - Mar" tile uses 9, outside that range, so one
  // number can mark any of them. The initial 2 selects "Wed", whose text is 10 + 2, "12".
  const [current, setCurrent] = useState(2);
  // Keeps the chosen dates beside the formatted text, so the picker can be reopened without
  // parsing that text. `null` means that no range has been picked yet.
  const [bounds, setBounds] = useState<[Date, Date] | null>(null);

  const pickRange = async () => {
    const now = new Date();
    // With no earlier choice the start is today at local midnight, with the time of day dropped,
    // and the end is left open. Months count from zero: the limits are 1 January 2018 and 31
    // December two years ahead, so in 2026 the last day is 31 December 2028.
    const picked = await showDateRangeCalendar({
      initialStartDate: bounds?.[0] ?? new Date(now.getFullYear(), now.getMonth(), now.getDate()),
      initialEndDate: bounds?.[1] ?? null,
      minDate: new Date(2018, 0, 1),
      maxDate: new Date(now.getFullYear() + 2, 11, 31),
    });
    // Without a result, the earlier range and its text both stay as they were.
    if (!picked) return;
    setBounds(picked);
    range.setText(
      `${ZqDate.dFDateAbbrMonthYear.format(picked[0])} - ${ZqDate.dFDateAbbrMonthYear.format(picked[1])}`,
    );
  };

  // Stores just the formatted text, so unlike the range picker this one opens on the current date
  // each time, even after a day was chosen.
  const pickDay = async () => {
    const picked = await showDateSelection({ title: 'Select', initialDate: new Date() });
    if (picked) day.setText(ZqDate.dFDateAbbrMonthYear.format(picked));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ZqTimeInput hint={t('selectTime')} controller={time} use24HourDevice={false} />
      <ZqDateInput controller={range} hint={t('selectDate')} onTap={() => void pickRange()} enableBorder />
      <ZqLiteDateInput
        controller={day}
        hint={t('selectDate')}
        hintStyle={ZqStyleText.paragraphDisabled}
        onTap={() => void pickDay()}
      />
      <div style={{ display: 'flex', gap: 4, overflowX: 'auto' }}>
        {['Mon', 'Tue', 'Wed', 'Thu'].map((name, i) => (
          <DateWithProgressBar
            key={name}
            caption={<span style={{ ...ZqStyleText.wishlistCount, fontSize: 10 }}>{name}</span>}
            dateText={String(10 + i)}
            circleDesign
            isCurrent={current === i}
            onTap={() => setCurrent(i)}
          />
        ))}
        <DateWithProgressBar
          dateText="Jan - Mar"
          circleDesign={false}
          isCurrent={current === 9}
          onTap={() => setCurrent(9)}
        />
      </div>
      <OverlayHost />
    </div>
  );
}
