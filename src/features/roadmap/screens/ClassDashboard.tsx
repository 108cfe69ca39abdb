/*
 * Draws the class dashboard from one page state: a coloured band with the latest class card, the
 * running period and three expandable tiers. The components that read this state are observers, so
 * changes to it redraw them without local copies. The first load shows a placeholder in the same
 * frame, and pulling down or retrying goes back to the state for new answers. From the band the
 * user goes on to the class history or, without a class, to a short explanation.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import helpImage from '@/assets/images/zuvoclass/class_help@2x.svg';
import medal from '@/assets/images/zuvoclass/latest_achievement@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { LinkifiedText } from '@/ui/attachments/LinkifiedText';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLinearPalette, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { UserZqClassCard, ZqClassExpand } from '../widgets/ClassCards';
import { BenefitContent } from '../widgets/ClassParts';
import { ClassState } from './ClassState';

/**
 * Used for both the view's title and the navigation bar, and not passed through the translations.
 */
const TITLE = 'ZUVOCLASS';

/**
 * Takes texts that are already translated, because this is a plain function called from a click
 * handler, where the translation hook can't be used.
 */
function showExplanation(title: string, text: string) {
  // The content has no close button and the header is hidden, so the dismissible barrier lets a
  // press outside close the dialog. Nothing waits for the result, hence the dropped promise.
  void showDialog(
    () => (
      <ZqDialog
        hideHeader
        header=""
        child={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: ZqSpace.gutter,
              gap: ZqSpace.base,
            }}
          >
            <img src={helpImage} alt="" width={107} height={105} />
            <div style={ZqStyleText.sectionTitle}>{title}</div>
            <div style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center' }}>{text}</div>
          </div>
        }
      />
    ),
    { barrierDismissible: true },
  );
}

/** The latest-achievement medal behind the button that opens the class history. */
export function ViewHistory() {
  const { t } = useTranslation();
  // The medal is positioned absolutely, so it takes no room in the row and the slot keeps the
  // button's size. The button's wrapper is positioned too and comes later in the tree, which
  // paints it over the medal. With pointer events off, the medal does not catch clicks where it
  // sticks out.
  return (
    <div data-testid="class-view-history-slot" style={{ position: 'relative', display: 'inline-flex' }}>
      {/* Lifted above the button's slot and left unclipped, so it stands out of the band's row. */}
      <img
        data-testid="class-medal"
        src={medal}
        alt=""
        width={109}
        style={{
          position: 'absolute',
          top: -22,
          left: '50%',
          transform: 'translateX(-50%)',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'relative' }}>
        <ZqTertiaryButton
          testId="class-view-history"
          minWidth={115}
          text={t('viewHistory')}
          onPressed={() => void appShell().pushNamed('/dashboard/class/history')}
        />
      </div>
    </div>
  );
}

/**
 * An observer of its own, so that opening a tier can redraw the tiers without the dashboard around
 * them having to read the open tier.
 */
const Tiers = observer(function Tiers({ state }: { state: ClassState }) {
  const s = state.classSetting;
  // Each row is grade, name, required rate and description, in the order the map below unpacks
  // them. The const assertion keeps the grade a literal, not a general string. The names and rates
  // may still be undefined before an answer arrives, so the drawing code falls back to empty text.
  const tiers = [
    ['A', s.aName, s.aRequiredRate, s.aDescription],
    ['B', s.bName, s.bRequiredRate, s.bDescription],
    ['C', s.cName, s.cRequiredRate, s.cDescription],
  ] as const;
  // The tiers don't hold their own open state: each compares its grade with the single open tier
  // in the page state, so at most one is expanded at a time. The percent sign is added here, so a
  // rate of "80" reads "80%". Only grade A is marked as the upcoming benefit.
  return (
    <>
      {tiers.map(([type, name, rate, description]) => (
        <div key={type} style={{ padding: `0 ${ZqSpace.gutter}px ${ZqSpace.base}px` }}>
          <ZqClassExpand
            type={type}
            title={name ?? ''}
            requiredRate={`${rate ?? ''}%`}
            upcomingBenefit={type === 'A'}
            expanded={state.openTier === type}
            onExpandedChange={(open) => state.setTierOpen(type, open)}
            content={<LinkifiedText text={description ?? ''} showScheme />}
          />
        </div>
      ))}
    </>
  );
});

/** The user's latest class, the running cycle and the company's three tiers. */
export const ClassDashboard = observer(function ClassDashboard() {
  const { t } = useTranslation();
  const state = usePageState(() => new ClassState('class_view_index'));
  // Its fields may be undefined or empty when the user has no class, which is why the card below
  // gives fallbacks for the dates, the average and the description.
  const latest = state.latestUserClass;
  // The grade picks the band's colour, the history or help button, and whether the card shows its
  // empty image. The start date decides separately whether the card is in progress or gets
  // confetti. A class with grade "A" and an empty start date therefore has the coloured band and
  // the history button, but is drawn as in progress and without confetti.
  const hasClass = latest.hasClass;
  let body: React.ReactNode;
  // The placeholder replaces only the content, not the frame, so the title bar and the pull
  // gesture stay in place during the first load. Both branches assign the body, so it has a value
  // by the time the frame is drawn.
  if (state.firstLoading)
    body = (
      <div data-testid="class-loading">
        <div
          style={{
            height: 220,
            background: ZqLinearPalette.colorM2.css,
            padding: ZqSpace.gutter,
            boxSizing: 'border-box',
          }}
        >
          <ShimmerEffect type="box" height={180} />
        </div>
        <ShimmerEffect type="desc" height={60} />
        {[0, 1, 2].map((i) => (
          <ShimmerEffect key={i} type="box" height={70} />
        ))}
      </div>
    );
  else
    body = (
      <div
        data-testid="class-dashboard-content"
        style={{ background: ZqSemantic.page, paddingBottom: ZqSpace.section }}
      >
        <div
          data-testid="class-band"
          data-has-class={hasClass}
          style={{
            minHeight: 233,
            background: (hasClass ? ZqLinearPalette.colorM2 : ZqLinearPalette.colorM3).css,
            padding: ZqSpace.gutter,
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              minHeight: 60,
            }}
          >
            <div style={{ ...ZqStyleText.sectionTitleWhite, width: 150 }}>{t('latestZuvoClass')}</div>
            {hasClass ? (
              <ViewHistory />
            ) : (
              <button
                type="button"
                data-testid="class-help"
                aria-label={t('whatIsZuvoClass')}
                onClick={() => showExplanation(t('whatIsZuvoClass'), t('zuvoClassExplain'))}
                style={{
                  width: 28,
                  height: 28,
                  borderRadius: ZqRadius.round,
                  border: 'none',
                  background: zqColor(ZqPalette.blueRoyal),
                  color: zqColor(ZqPalette.white),
                  fontSize: 18,
                  cursor: 'pointer',
                }}
              >
                ?
              </button>
            )}
          </div>
          <div style={{ marginTop: ZqSpace.base }}>
            <UserZqClassCard
              className={hasClass ? state.classNames.get(latest.grade ?? '') : ''}
              showEmptyImage={!hasClass}
              benefitContent={<BenefitContent text={latest.description ?? ''} />}
              startDate={latest.startDate ?? ''}
              endDate={latest.endDate ?? ''}
              percentage={latest.monthlyAverage ?? 0}
              inProgress={!latest.startDate}
              grade={latest.grade}
              confetti={Boolean(latest.startDate)}
              upcomingAwardMonth={state.classSetting.nextAwardDate}
            />
          </div>
        </div>
        <div style={{ height: 32 }} />
        <div style={{ padding: `0 ${ZqSpace.gutter}px ${ZqSpace.base}px` }}>
          <div style={ZqStyleText.sectionTitle}>{t('upcomingBenefits')}</div>
          <div data-testid="class-period" style={ZqStyleText.paragraphCopy}>
            {`${t('period')}${state.periodText}`}
          </div>
        </div>
        <Tiers state={state} />
      </div>
    );
  // The frame is shared by the placeholder and the content. Pulling down hands the result of the
  // state's refresh back to the layout, while the retry starts its call and drops the promise.
  // Pulling up is off because the screen shows one latest class and three fixed tiers, with no
  // further pages to fetch.
  return (
    <ZQMainView
      testId="class-dashboard"
      // A first load without both answers has nothing to draw: "Try again" stands for the placeholder.
      load={{ outcome: state.outcome, onRetry: () => void state.getUserClassAwardedAPICall() }}
      title={TITLE}
      appBar={<ZQCommonNav title={TITLE} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={state.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => state.refresh()}
          child={body}
        />
      }
    />
  );
});
