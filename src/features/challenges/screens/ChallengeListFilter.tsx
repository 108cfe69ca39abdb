/*
 * Draws the filter page behind three challenge list routes, one section of chips for each name in
 * the state's sections. The state object holds the choices: it hands each section's selection map
 * to the chips, and reads the same maps again when Apply is pressed. Apply pops the page with the
 * record built from them, while the back button pops it with no value, so the choices made are
 * dropped. The three exported components differ only in the kind they pass.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { ChallengeWords, FILTER_SECTION_TITLES } from '../models/challengeTexts';
import { type AnyFilterArguments, choicesOf } from '../models/filterArguments';
import { ChallengeListFilterState } from './ChallengeListFilterState';

const FilterPage = observer(function FilterPage({
  routeArguments,
  kind,
}: {
  /**
   * The choices to start from, and through their defaults the ones Reset goes back to. With null
   * or nothing here, no chip starts out chosen.
   */
  routeArguments?: AnyFilterArguments | null;
  /**
   * Counts only when there are no route arguments, because the state prefers the kind of the
   * record it was opened with.
   */
  kind: AnyFilterArguments['kind'];
}) {
  const state = usePageState(() => new ChallengeListFilterState(routeArguments, kind));
  // Reset rewrites the selection maps in place; the chips are drawn again from them.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <ZQMainView
      testId="challenge-filter"
      appBar={<ZQCommonNav title={ChallengeWords.filterTitle} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 100px' }} key={version}>
            {state.sections.map((section) => (
              <div key={section} data-testid={`filter-section-${section}`}>
                <ZqFilter<string | number>
                  title={FILTER_SECTION_TITLES[section]}
                  options={new Map(choicesOf(state.kind, section))}
                  selection={state.selection(section)}
                  monthFilter={section === 'month'}
                  allDisabled={section === 'month' && state.monthDisabled}
                  notifyParent={section === 'year' ? state.refresh : undefined}
                />
              </div>
            ))}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 20,
              background: zqColor(ZqPalette.bgPage),
            }}
          >
            <button
              type="button"
              onClick={() => {
                // The maps have to hold the default values by the time the page renders again. The
                // raised version is the key of the scrolling box, so React discards that box and
                // mounts its chips anew, which also puts the scroll position back at the top.
                state.reset();
                redraw();
              }}
              style={{
                ...ZqStyleText.actionActive,
                flex: 1,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              {ChallengeWords.filterReset}
            </button>
            <div style={{ flex: 2 }}>
              <ZqPrimaryButton
                buttonStyle={Button3dStyle.blue}
                width={Number.POSITIVE_INFINITY}
                height={44}
                testId="filter-apply"
                onPressed={() => appShell().pop(state.apply())}
                child={
                  <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{ChallengeWords.filterApply}</span>
                }
              />
            </div>
          </div>
        </div>
      }
    />
  );
});

/**
 * Each wrapper sets its kind after spreading the props, so a kind slipped in with them could not
 * replace it. For example, the closed page opened without arguments shows the closed sections, and
 * its Apply returns a closed record with both type and join.
 */
type FilterProps = { routeArguments?: AnyFilterArguments | null };

/** "/challenge/active/filter". */
export const ChallengeListFilter = (p: FilterProps) => <FilterPage {...p} kind="active" />;
/** "/challenge/closed/fliter". */
export const ClosedChallengeListFilter = (p: FilterProps) => <FilterPage {...p} kind="closed" />;
/** "/challenge/joined/filter". */
export const JoinChallengeListFilter = (p: FilterProps) => <FilterPage {...p} kind="joined" />;
