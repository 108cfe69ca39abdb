import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { usePageState } from '@/core/shell/usePageState';
import { TabController } from '@/ui/bars/TabController';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { useHorizontalSwipe } from '@/ui/panels/useHorizontalSwipe';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { Utils } from '@/ui/utils/Utils';
import {
  type AllChallengesOptions,
  type ChallengeController,
  challengeController,
  isListCached,
} from '../controllers/ChallengeController';
import { ChallengeWords } from '../models/challengeTexts';
import { CHALLENGE_APP_TITLE, type ChallengeDashboardArguments } from '../models/screenArguments';
import { PagedChallengeList } from '../widgets/PagedChallengeList';
import { initialSort, type ListKind, PagedChallengeListState } from './PagedChallengeListState';

/** The warm-up placeholder's card height. */
const CARD_PLACEHOLDER_HEIGHT = 350;

// The company's lists name their empty state in their own words; the user's own lists translate.
const EMPTY_TITLES: Record<ListKind, { text: string } | { key: string }> = {
  active: { text: ChallengeWords.noActiveChallenge },
  closed: { text: ChallengeWords.noClosedChallenge },
  joining: { key: 'opNoChallenge' },
  history: { text: ChallengeWords.historyNotFound },
};

/** The empty-state title of one list tab, in the reader's language where the list translates. */
export const emptyTitleOf = (kind: ListKind, t: (key: string) => string): string => {
  const title = EMPTY_TITLES[kind];
  return 'text' in title ? title.text : t(title.key);
};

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
  return <PagedChallengeList state={state} emptyTitle={emptyTitleOf(kind, t)} />;
}

/**
 * The tab choice and each tab's warm-up: the tab's first page asked by the page itself, whose
 * answer the tab body then reads from the response cache. The page's event is logged once, also
 * under strict mode's second mount.
 */
export class ShowMoreTabsState extends PageState {
  readonly tabs = new TabController(2, 0);
  /** Per tab: its warm-up runs and its placeholder shows. */
  loading: [boolean, boolean] = [true, true];
  private started = false;

  constructor(
    private readonly event: string,
    private readonly warmUps: readonly [AllChallengesOptions, AllChallengesOptions],
    private readonly controller: ChallengeController = challengeController(),
  ) {
    super();
    this.observe<ShowMoreTabsState, 'started' | 'event' | 'warmUps' | 'controller'>({
      tabs: false,
      started: false,
      event: false,
      warmUps: false,
      controller: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', this.event);
    void this.warmUp(0, false, true);
    void this.warmUp(1, false, true);
  }

  /** A tab's first page; a stored answer is shown at once and asked afresh beside it. */
  async warmUp(tab: 0 | 1, force: boolean, placeholder: boolean): Promise<void> {
    this.set(() => {
      this.loading[tab] = placeholder;
    });
    const options = this.warmUps[tab];
    try {
      if (!force && (await isListCached(options))) void this.warmUp(tab, true, false);
      await this.controller.getAllChallenges(force, options);
    } catch (error) {
      // A failed warm-up ends as a successful one: the tab body makes its own request.
      console.warn('challenge show-more warm-up', error);
    }
    this.set(() => {
      this.loading[tab] = false;
    });
  }
}

/**
 * Two list tabs under a tab bar. A tab body is built once its warm-up has ended and its tab is
 * shown; one built anew starts afresh.
 */
const ShowMoreTabs = observer(function ShowMoreTabs({
  testId,
  title,
  event,
  tabs: [first, second],
  warmUps,
  render,
}: {
  testId: string;
  title: string;
  event: string;
  tabs: [ListKind, ListKind];
  warmUps: readonly [AllChallengesOptions, AllChallengesOptions];
  render: (kind: ListKind) => ReactNode;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new ShowMoreTabsState(event, warmUps));
  const { tabs } = state;
  // The tab bodies page sideways too, as the tab bar does.
  const swipe = useHorizontalSwipe((direction) => tabs.animateTo(tabs.index + direction));
  const labels: Record<ListKind, string> = {
    active: t('active'),
    closed: t('closed'),
    joining: t('joining'),
    history: t('historyNoCap'),
  };
  const index = tabs.index === 1 ? 1 : 0;
  const kind = index === 0 ? first : second;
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
          {state.loading[index] ? (
            <div
              data-testid="show-more-warm-up"
              // A column, so the cards take the page's width (a centred row drew them 0 wide).
              style={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'safe center',
                overflow: 'hidden',
              }}
            >
              <ShimmerEffect type="listView" height={CARD_PLACEHOLDER_HEIGHT} itemCount={3} />
            </div>
          ) : (
            <div key={kind} style={{ height: '100%' }}>
              {render(kind)}
            </div>
          )}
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
  const [warmUps] = useState(() => {
    const sortBy = initialSort(routeArguments);
    return [
      { status: 'active', page: 1, sortBy },
      { status: 'closed', page: 1, sortBy },
    ] as const;
  });
  return (
    <ShowMoreTabs
      testId="challenge-show-more"
      title={CHALLENGE_APP_TITLE}
      event="challenge_show_more"
      tabs={['active', 'closed']}
      warmUps={warmUps}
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
  const [warmUps] = useState(() => {
    const generation = { joined: '1', page: 1, useZuvora4: useZuvora4 || undefined };
    return [
      { status: 'active', ...generation },
      { status: 'closed', ...generation },
    ] as const;
  });
  return (
    <ShowMoreTabs
      testId="challenge-joining-show-more"
      title={t('challengeTitle')}
      event="challenge_show_more_joining"
      tabs={['joining', 'history']}
      warmUps={warmUps}
      render={(kind) => <ListTab kind={kind} useZuvora4={useZuvora4} />}
    />
  );
});
