import i18next from 'i18next';
import { useState } from 'react';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { DateSelect } from '@/ui/periods/DateSelect';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { years } from '@/ui/utils/date';
import { intervalKey, type PeriodChoice } from '../models/periods';
import { showLeaderboardDialog } from './dialogs';

const selectionOf = (options: ReadonlyMap<string, string>, chosen: string) =>
  new Map([...options.keys()].map((key) => [key, key === chosen]));
const firstChosen = (selection: Map<string, boolean>, fallback: string) =>
  [...selection.entries()].find(([, on]) => on)?.[0] ?? fallback;

function PeriodChoices({
  interval,
  choice,
  onApply,
}: {
  interval: string;
  choice: PeriodChoice;
  onApply: (c: PeriodChoice) => void;
}) {
  const key = intervalKey(interval);
  const [maps] = useState(() => ({
    year: selectionOf(years(), choice.year),
    month: selectionOf(DateSelect.monthList, choice.month),
    quarter: selectionOf(DateSelect.quarterList, choice.quarter),
    fourMonth: selectionOf(DateSelect.triannualList, choice.fourMonth),
    sixMonth: selectionOf(DateSelect.biannualList, choice.sixMonth),
  }));
  const block = (title: string, options: ReadonlyMap<string, string>, selection: Map<string, boolean>) => (
    <>
      <div style={{ ...ZqStyleText.sectionMain, marginTop: ZqSpace.gutter }}>{i18next.t(title)}</div>
      <ZqFilter options={new Map(options)} selection={selection} largeBox topSpacing={false} />
    </>
  );
  return (
    <div data-testid="period-dialog" style={{ padding: ZqSpace.gutter, paddingTop: 0 }}>
      <div style={ZqStyleText.sectionTitle}>{i18next.t('filter')}</div>
      <div style={ZqStyleText.sectionSubTitle}>{i18next.t('whatToSee')}</div>
      <ZqFilter title={i18next.t('year')} options={years()} selection={maps.year} />
      {key === 'monthly' && (
        <ZqFilter title={i18next.t('month')} options={new Map(DateSelect.monthList)} selection={maps.month} />
      )}
      {key === 'quarterly' && block('quarter', DateSelect.quarterList, maps.quarter)}
      {key === '4month' && block('4month', DateSelect.triannualList, maps.fourMonth)}
      {key === '6month' && block('6month', DateSelect.biannualList, maps.sixMonth)}
      <div style={{ marginTop: ZqSpace.gutter }}>
        <ZqPrimaryButton
          testId="period-apply"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={48}
          onPressed={() =>
            onApply({
              year: firstChosen(maps.year, choice.year),
              month: firstChosen(maps.month, choice.month),
              quarter: firstChosen(maps.quarter, choice.quarter),
              fourMonth: firstChosen(maps.fourMonth, choice.fourMonth),
              sixMonth: firstChosen(maps.sixMonth, choice.sixMonth),
            })
          }
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{i18next.t('apply')}</span>}
        />
      </div>
    </div>
  );
}

/** The period dialog of the non-calendar intervals; `apply` answers whether the choice was taken. */
export function showPeriodDialog(
  interval: string,
  choice: PeriodChoice,
  apply: (c: PeriodChoice) => boolean,
): void {
  showLeaderboardDialog(
    'period',
    (close) => (
      <PeriodChoices
        interval={interval}
        choice={choice}
        onApply={(c) => {
          if (apply(c)) close();
        }}
      />
    ),
    { scroll: true },
  );
}
