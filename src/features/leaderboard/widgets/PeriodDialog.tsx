/*
 * Builds the dialog that picks a year and, depending on the interval, a month, quarter, four-month
 * or six-month block. The filters work on the selection maps handed in by the page, so there is no
 * separate draft to copy back. Apply asks the page's callback whether the choice is accepted, and
 * only then does the dialog close.
 */
import i18next from 'i18next';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { DateSelect } from '@/ui/periods/DateSelect';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { years } from '@/ui/utils/date';
import { useScreenSize } from '@/ui/utils/screen';
import { intervalKey, type PeriodSelections } from '../models/periods';
import { showLeaderboardDialog } from './dialogs';

function PeriodChoices({
  interval,
  selections,
  onApply,
}: {
  interval: string;
  /** The page's own maps: a choice stays made when the dialog closes without Apply. */
  selections: PeriodSelections;
  /**
   * Called on each tap of the button; the caller decides whether the dialog closes.
   */
  onApply: () => void;
}) {
  // The key decides which second filter appears. A key other than the four tested below leaves
  // only the year.
  const key = intervalKey(interval);
  // The headings take 70 % of the screen's width.
  const narrow = { width: useScreenSize().width * 0.7 };
  // Draws a translated heading over a filter of large boxes. The options are copied because they
  // come from shared read-only lists, while `selection` is passed as it is so that choices land in
  // the page's map.
  const block = (title: string, options: ReadonlyMap<string, string>, selection: Map<string, boolean>) => (
    <>
      <div style={{ ...ZqStyleText.sectionMain, ...narrow, marginTop: ZqSpace.gutter }}>
        {i18next.t(title)}
      </div>
      <ZqFilter options={new Map(options)} selection={selection} largeBox topSpacing={false} />
    </>
  );
  // At most one of the conditional filters shows, since each tests the same key for a different
  // value. For "quarterly" the dialog holds the year and the quarter blocks.
  return (
    <div data-testid="period-dialog" style={{ padding: ZqSpace.gutter, paddingTop: 0 }}>
      <div data-testid="period-dialog-title" style={{ ...ZqStyleText.sectionTitle, ...narrow }}>
        {i18next.t('filter')}
      </div>
      <div data-testid="period-dialog-subtitle" style={{ ...ZqStyleText.sectionSubTitle, ...narrow }}>
        {i18next.t('whatToSee')}
      </div>
      <ZqFilter title={i18next.t('year')} options={years()} selection={selections.year} />
      {key === 'monthly' && (
        <ZqFilter
          title={i18next.t('month')}
          options={new Map(DateSelect.monthList)}
          selection={selections.month}
        />
      )}
      {key === 'quarterly' && block('quarter', DateSelect.quarterList, selections.quarter)}
      {key === '4month' && block('4month', DateSelect.triannualList, selections.fourMonth)}
      {key === '6month' && block('6month', DateSelect.biannualList, selections.sixMonth)}
      <div style={{ marginTop: ZqSpace.gutter }}>
        <ZqPrimaryButton
          testId="period-apply"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={48}
          onPressed={onApply}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{i18next.t('apply')}</span>}
        />
      </div>
    </div>
  );
}

/** The period dialog of the non-calendar intervals; `apply` answers whether the choice was taken. */
export function showPeriodDialog(interval: string, selections: PeriodSelections, apply: () => boolean): void {
  // Returns at once; the result reaches the page through `apply` and the shared maps, not through
  // a return value.
  showLeaderboardDialog(
    'period',
    (close) => (
      <PeriodChoices
        interval={interval}
        selections={selections}
        onApply={() => {
          // When `apply` answers false the dialog stays open with the choices still made, so the
          // user can correct them and tap again.
          if (apply()) close();
        }}
      />
    ),
    { scroll: true },
  );
}
