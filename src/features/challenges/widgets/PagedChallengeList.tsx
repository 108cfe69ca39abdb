/*
 * Draws a paged list of challenge cards for the four kinds seen in its state, with tags and a
 * filter button that scroll along with the cards. The parts are built from the inside out: the
 * row, the body with its placeholder or cards, the load gate, and finally the sliding panel if
 * useZuvora4 is on. Tags, filters, refreshes and retries are all handed to the state, and the
 * component redraws from what the state then holds. A tapped card either fills the panel or opens
 * the challenge through openChallenge.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import filterIdle from '@/assets/images/icon-filter-active@2x.svg';
import filtering from '@/assets/images/icon-filtering@2x.svg';
import officialBadge from '@/assets/images/rorozevurirad/official_badge_on_pill_btn@2x.svg';
import { appShell } from '@/core/shell';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqEmptyNoActivityState } from '@/ui/loading/emptyStates';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { ChallengeWords } from '../models/challengeTexts';
import { FilterClosedTags } from '../models/filterArguments';
import { openChallenge } from '../screens/ChallengeDashboard';
import { FILTER_ROUTES, type PagedChallengeListState } from '../screens/PagedChallengeListState';
import { ChallengeCardButton } from './ChallengeCardButton';
import { ListDetailsPanel } from './ListDetailsPanel';

/**
 * Shared by the cards and by the placeholders of the joined lists, so those lists keep their card
 * height when the content arrives.
 */
const CARD_HEIGHT = 350;
const TAG_GAP = 7;
/** The tag row leaves this much of the screen's width to the filter button and the margins. */
const TAG_ROW_INSET = 85;
/**
 * Fixed, and taller than the 34 of the official tag, which the row therefore has room for.
 */
const TAG_ROW_HEIGHT = 50;
/**
 * Gives 15px above and below and 20px at the sides. The other kinds use the gutter on all four
 * sides.
 */
const JOINING_PADDING = `${ZqSpace.card}px ${ZqSpace.gutter}px`;

/**
 * Drawn here and not with ZqTertiaryButton because it carries a badge after its text. Selection
 * swaps the two colours, blue on white to white on blue, and is also exposed through aria-pressed.
 * It must not shrink, as the row scrolls sideways when the tags don't fit.
 */
function OfficialTag({ selected, onPressed }: { selected: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      aria-pressed={selected}
      style={{
        ...ZqStyleText.actionActive,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        height: 34,
        padding: '0 12px',
        borderRadius: 15,
        border: 'none',
        cursor: 'pointer',
        flexShrink: 0,
        background: zqColor(selected ? ZqPalette.blueRoyal : ZqPalette.white),
        color: zqColor(selected ? ZqPalette.white : ZqPalette.blueRoyal),
      }}
    >
      {ChallengeWords.official}
      <img src={officialBadge} alt="" style={{ width: 18 }} />
    </button>
  );
}

/** The tag row and filter button over a paged list of challenge cards. */
export const PagedChallengeList = observer(function PagedChallengeList({
  state,
  emptyTitle,
}: {
  /**
   * Owned by the caller; the component keeps no state of its own and only reads and calls this
   * one.
   */
  state: PagedChallengeListState;
  emptyTitle: string;
}) {
  const { t } = useTranslation();
  // The width limits the tag row and the height sizes the joined lists' empty state, so both
  // follow the screen when it is resized.
  const { width, height } = useScreenSize();
  // The user's own joined lists show three placeholder cards and hold their empty state mid-page.
  const joined = state.kind === 'joining' || state.kind === 'history';
  const openFilter = async () => {
    // Waits until the filter page is closed and hands its result to the state unchecked. The route
    // depends on the kind, and the current filter arguments go along so that the page can start
    // from them.
    state.updateInformation(await appShell().pushNamed(FILTER_ROUTES[state.kind], state.filterArguments));
  };
  // Part of the scrolled content and drawn above the empty state too, so a tag or filter that
  // matches nothing can still be changed.
  const row = (
    <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.md, marginBottom: ZqSpace.xl }}>
      <div
        data-testid="challenge-list-tags"
        style={{
          ...ZqLayout.row,
          gap: TAG_GAP,
          overflowX: 'auto',
          flex: 1,
          maxWidth: width - TAG_ROW_INSET,
          height: TAG_ROW_HEIGHT,
        }}
      >
        <ZqTertiaryButton
          text={ChallengeWords.tagAll}
          minWidth={50}
          selected={state.tag === FilterClosedTags.All}
          onPressed={() => state.setTag(FilterClosedTags.All)}
        />
        <OfficialTag
          selected={state.tag === FilterClosedTags.Official}
          onPressed={() => state.setTag(FilterClosedTags.Official)}
        />
        <ZqTertiaryButton
          text={ChallengeWords.nonOfficial}
          selected={state.tag === FilterClosedTags.NonOfficial}
          onPressed={() => state.setTag(FilterClosedTags.NonOfficial)}
        />
      </div>
      <button
        type="button"
        aria-label={t('filterTitle')}
        data-testid="challenge-list-filter"
        onClick={() => void openFilter()}
        style={{ border: 'none', background: 'none', padding: 0, width: 30, height: 30, cursor: 'pointer' }}
      >
        <img
          src={state.isFiltering ? filtering : filterIdle}
          alt=""
          data-testid={state.isFiltering ? 'challenge-list-filtering' : 'challenge-list-filter-idle'}
          width={30}
          style={{ display: 'block' }}
        />
      </button>
    </div>
  );
  // While loading, the whole body is replaced, tag row included, so neither tags nor filter can be
  // used until the list is there. The placeholder is three rows of 350 for the joined kinds and
  // five of 400 for the others. Afterwards the same pull-to-refresh layout holds both the cards
  // and the empty state, so an empty list can be pulled down as well.
  const body = state.isLoading ? (
    // Centred while it fits; a taller placeholder starts at the top rather than being cut there.
    <div
      data-testid="challenge-list-loading"
      style={{ ...ZqLayout.column, justifyContent: 'safe center', height: '100%', overflow: 'hidden' }}
    >
      <ShimmerEffect type="listView" height={joined ? CARD_HEIGHT : 400} itemCount={joined ? 3 : 5} />
    </div>
  ) : (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => void state.onRefresh()}
      onLoading={() => void state.onLoading()}
      child={
        <div
          style={{ padding: state.kind === 'joining' ? JOINING_PADDING : ZqSpace.gutter }}
          data-testid={`challenge-list-${state.kind}`}
        >
          {row}
          {state.challenges.length === 0 ? (
            <div
              data-testid="challenge-list-empty"
              style={{
                minHeight: joined ? height * 0.75 : undefined,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ZqEmptyNoActivityState title={emptyTitle} message="" showButton={false} />
            </div>
          ) : (
            state.challenges.map((c) => (
              <ChallengeCardButton
                key={c.id}
                challenge={c}
                testId="challenge-list-card"
                height={CARD_HEIGHT}
                useZuvora4={state.useZuvora4}
                onTap={() => (state.useZuvora4 ? state.selectForPanel(c) : openChallenge(c))}
              />
            ))
          )}
        </div>
      }
    />
  );
  // The gate needs hasContent besides the outcome, because a failed load and a truly empty list
  // both leave challenges at length 0.
  const list = (
    <ZqLoadGate
      outcome={state.load.outcome}
      hasContent={state.challenges.length > 0}
      onRetry={() => void state.reload()}
    >
      {body}
    </ZqLoadGate>
  );
  // Without the flag the list stands alone and taps never call selectForPanel, so no panel is
  // needed. With it, the foot's join and complete actions are offered for the joining kind only.
  // The attachments option is left at its default, so a participant's proof opens as a page.
  if (!state.useZuvora4) return list;
  return (
    <ListDetailsPanel state={state} withAction={state.kind === 'joining'}>
      {list}
    </ListDetailsPanel>
  );
});
