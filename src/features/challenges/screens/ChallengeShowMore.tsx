import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { usePageState } from '@/core/shell/usePageState';
import { TabController } from '@/ui/bars/TabController';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { useHorizontalSwipe } from '@/ui/panels/useHorizontalSwipe';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { Utils } from '@/ui/utils/Utils';
import { ChallengeWords } from '../models/challengeTexts';
import { CHALLENGE_APP_TITLE, type ChallengeDashboardArguments } from '../models/screenArguments';
import { PagedChallengeList } from '../widgets/PagedChallengeList';
import { type ListKind, PagedChallengeListState } from './PagedChallengeListState';

// The company's lists name their empty state in their own words; the user's own lists translate.
const EMPTY_TITLES: Record<ListKind, { text: string } | { key: string }> = {
  active: { text: ChallengeWords.noActiveChallenge },
  closed: { text: ChallengeWords.noClosedChallenge },
  joining: { key: 'opNoChallenge' },
  history: { key: 'historyNotFound' },
};

const emptyTitle = (title: { text: string } | { key: string }, t: (key: string) => string) =>
  'text' in title ? title.text : t(title.key);

function ListTab({
  kind,
  args,
  useZuvora4 = false,
}: {
  kind: ListKind;
  args?: ChallengeDashboardArguments | null;
  useZuvora4?: boolean;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new PagedChallengeListState(kind, args, useZuvora4));
  return <PagedChallengeList state={state} emptyTitle={emptyTitle(EMPTY_TITLES[kind], t)} />;
}

/** The tab choice; the page's event is logged once, also under strict mode's second mount. */
class ShowMoreTabsState extends PageState {
  readonly tabs = new TabController(2, 0);
  private started = false;

  constructor(private readonly event: string) {
    super();
    this.observe<ShowMoreTabsState, 'started' | 'event'>({ tabs: false, started: false, event: false });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', this.event);
  }
}

/** Two list tabs under a tab bar; both stay mounted so a tab keeps its list and paging. */
const ShowMoreTabs = observer(function ShowMoreTabs({
  testId,
  title,
  event,
  tabs: [first, second],
  render,
}: {
  testId: string;
  title: string;
  event: string;
  tabs: [ListKind, ListKind];
  render: (kind: ListKind) => ReactNode;
}) {
  const { t } = useTranslation();
  const { tabs } = usePageState(() => new ShowMoreTabsState(event));
  // The tab bodies page sideways too, as the tab bar does.
  const swipe = useHorizontalSwipe((direction) => tabs.animateTo(tabs.index + direction));
  const labels: Record<ListKind, string> = {
    active: t('active'),
    closed: t('closed'),
    joining: t('joining'),
    history: t('historyNoCap'),
  };
  return (
    <ZQMainView
      testId={testId}
      appBar={
        <ZQCommonTabNav
          title={title}
          onPressed={() => appShell().pop()}
          tabBar={<ZqTabbar controller={tabs} tabs={[labels[first], labels[second]]} />}
        />
      }
      body={
        <div style={{ height: '100%' }} data-testid="show-more-pages" {...swipe}>
          {[first, second].map((kind, i) => (
            <div key={kind} style={{ display: tabs.index === i ? 'block' : 'none', height: '100%' }}>
              {render(kind)}
            </div>
          ))}
        </div>
      }
    />
  );
});

/** "/challenge/showMore": the company's active and closed challenges in full. */
export const ChallengeShowMore = observer(function ChallengeShowMore({
  routeArguments,
}: {
  routeArguments?: ChallengeDashboardArguments | null;
}) {
  return (
    <ShowMoreTabs
      testId="challenge-show-more"
      title={CHALLENGE_APP_TITLE}
      event="challenge_show_more"
      tabs={['active', 'closed']}
      render={(kind) => <ListTab kind={kind} args={routeArguments} />}
    />
  );
});

/** The route builds it with `flag` false; my challenges pushes it with {flag} of its own. */
export const flagOf = (flag: boolean | undefined, routeArguments: unknown): boolean =>
  routeArguments && typeof routeArguments === 'object' && 'flag' in routeArguments
    ? (routeArguments as { flag?: unknown }).flag === true
    : flag === true;

/** "/challenge/showMore/joining": the challenges the user joined, still running and closed. */
export const JoiningShowMore = observer(function JoiningShowMore({
  flag,
  routeArguments,
}: {
  flag?: boolean;
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const [useZuvora4] = useState(() => flagOf(flag, routeArguments));
  return (
    <ShowMoreTabs
      testId="challenge-joining-show-more"
      title={t('challengeTitle')}
      event="challenge_show_more_joining"
      tabs={['joining', 'history']}
      render={(kind) => <ListTab kind={kind} useZuvora4={useZuvora4} />}
    />
  );
});
