/*
 * Draws the list of the user's awarded classes from a ClassState that lives as long as the page.
 * Rendering picks a spinner, an empty message or the grouped list, and the same state feeds the
 * pull-down and the retry. Being an observer, the component redraws when the classes, the grade
 * names or the load outcome change.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { CircularProgress } from '@/ui/loading/placeholders';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { groupByAwardYear } from '../models/classHistory';
import { UserZqClassCard } from '../widgets/ClassCards';
import { BenefitContent } from '../widgets/ClassParts';
import { ClassState } from './ClassState';

/** Every class awarded to the user, under the year of its award. */
export const ClassHistory = observer(function ClassHistory() {
  const { t } = useTranslation();
  // The argument is only the screen name that init() logs; the requests do not depend on it.
  const state = usePageState(() => new ClassState('class_view_history'));
  const title = t('classHistory');
  // Year headings follow the list order and are not merged: awards of Jan 2024, Jan 2023 and Mar
  // 2024 give the headings 2024, 2023, 2024. A card without a start date counts as in progress,
  // and a grade missing from classNames passes undefined as its name.
  let body: React.ReactNode;
  // Must be tested before the list length: userClasses starts empty, so the empty message would
  // otherwise show during the first load. The classes also arrive before the settings, so the
  // spinner stays until the grade names are there too.
  if (state.firstLoading)
    body = (
      <div style={{ height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  else if (state.userClasses.length === 0)
    body = (
      <div style={{ paddingTop: 150 }}>
        <ZqEmptyState message={t('noZuvoClass')} imageUrl={noResult} imageWidth={150} />
      </div>
    );
  else
    body = (
      <div data-testid="class-history-list" style={{ paddingBottom: ZqSpace.gutter }}>
        {groupByAwardYear(state.userClasses).map((entry, i) =>
          entry.kind === 'year' ? (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a year may come back later in the list
              key={`y${i}`}
              data-testid="class-year"
              style={{ ...ZqStyleText.sectionTitle, margin: '23px 0 3px 38px' }}
            >
              {entry.year}
            </div>
          ) : (
            <div key={entry.userClass.id ?? i} style={{ padding: `5px ${ZqSpace.gutter}px` }}>
              <UserZqClassCard
                className={state.classNames.get(entry.userClass.grade ?? '')}
                benefitContent={<BenefitContent text={entry.userClass.description ?? ''} />}
                startDate={entry.userClass.startDate ?? ''}
                endDate={entry.userClass.endDate ?? ''}
                percentage={entry.userClass.monthlyAverage ?? 0}
                inProgress={!entry.userClass.startDate}
                grade={entry.userClass.grade}
              />
            </div>
          ),
        )}
      </div>
    );
  // Once both answers have been drawn, the outcome stays 'loaded', so a failed pull-down leaves
  // this list in place. The pull indicator ends on the timer in refresh(), not when the answers
  // arrive.
  return (
    <ZQMainView
      testId="class-history"
      // A first load without both answers has nothing to draw: "Try again" stands for the spinner.
      load={{ outcome: state.outcome, onRetry: () => void state.getUserClassAwardedAPICall() }}
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ background: ZqSemantic.page, height: '100%' }}>
          <ZqPullToRefreshLayout
            controller={state.refreshController}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => state.refresh()}
            child={body}
          />
        </div>
      }
    />
  );
});
