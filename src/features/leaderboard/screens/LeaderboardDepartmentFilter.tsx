/*
 * Lets a person pick one department on a page of its own and pops that choice back to whoever
 * opened it. The page state takes the preselected key from the route arguments into a map, the
 * chips edit that map in place, and Apply turns it into fresh arguments for the pop. Reset writes
 * the default key into the same map and leaves the page open, so the opener hears nothing until
 * Apply.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import noActivity from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import { appShell, gAlogEvent, PageState, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { DepartmentFilterArguments } from '../models/LeaderboardArguments';
import { LeaderboardText } from '../models/leaderboardTexts';

export class LeaderboardDepartmentFilterState extends PageState {
  /**
   * A key maps to whether it is chosen, so a key being present is not yet a choice; result() looks
   * for the first true value.
   */
  selection = new Map<string, boolean>();
  reset = false;
  /** Bumped on every change of the selection map, which the chips change in place. */
  revision = 0;

  constructor(readonly filterArguments: DepartmentFilterArguments) {
    super();
    this.setSelection(filterArguments.selected);
    // The arguments and the map are left out of observation, so a change inside the map does not
    // redraw the page through this state. That is why setSelection also has to bump revision.
    this.observe<LeaderboardDepartmentFilterState>({ filterArguments: false, selection: false });
  }

  override init(): void {
    gAlogEvent('leaderboard', 'department_filter');
  }

  /**
   * Replaces the whole choice: clearing first leaves at most one key, and undefined leaves none.
   * The map object itself stays the same, so the chips and result() keep reading the same one.
   */
  setSelection(key: string | undefined, { reset = false } = {}): void {
    this.reset = reset;
    this.selection.clear();
    if (key !== undefined) this.selection.set(key, true);
    this.revision++;
  }

  /** The choice to hand back: the first chosen key, the same options and Reset's target. */
  result(): DepartmentFilterArguments {
    // With entries a: false and b: true this gives b. When nothing is on, find returns undefined
    // and the optional access passes that along as "no choice".
    const selected = [...this.selection.entries()].find(([, on]) => on)?.[0];
    return new DepartmentFilterArguments(
      selected,
      this.filterArguments.options,
      this.filterArguments.defaults,
    );
  }
}

/** Picks one department of the given choices; Apply hands the choice back, back hands nothing. */
export const LeaderboardDepartmentFilter = observer(function LeaderboardDepartmentFilter({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // Any other kind of route argument becomes an empty set of options, which draws the empty state
  // instead of failing on a missing field.
  const args =
    routeArguments instanceof DepartmentFilterArguments
      ? routeArguments
      : new DepartmentFilterArguments(undefined, new Map());
  const state = usePageState(() => new LeaderboardDepartmentFilterState(args));
  const options = new Map(state.filterArguments.options);
  // The filter area is keyed by revision, so Reset mounts the chips anew and they start from the
  // rewritten map, not from what they showed before.
  return (
    <ZQMainView
      testId="department-filter-page"
      appBar={<ZQCommonNav title={LeaderboardText.filterTitle} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ ...ZqLayout.column, minHeight: '100%', background: ZqSemantic.page }}>
          <div key={state.revision} style={{ ...ZqLayout.fill, padding: ZqSpace.gutter, paddingBottom: 100 }}>
            {options.size === 0 ? (
              <div style={{ marginTop: ZqSpace.xxxl }}>
                <ZqEmptyState message={t('noDept')} imageUrl={noActivity} />
              </div>
            ) : (
              <ZqFilter title={t('dept')} options={options} selection={state.selection} />
            )}
          </div>
          <div
            style={{
              ...ZqLayout.row,
              gap: ZqSpace.base,
              padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
              position: 'sticky',
              bottom: 0,
              background: ZqSemantic.page,
            }}
          >
            <button
              type="button"
              data-testid="filter-reset"
              onClick={() => state.setSelection(state.filterArguments.defaults?.selected, { reset: true })}
              style={{
                ...ZqStyleText.actionActive,
                flex: 1,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              {LeaderboardText.filterReset}
            </button>
            <div style={{ flex: 2 }}>
              <ZqPrimaryButton
                testId="filter-apply"
                buttonStyle={Button3dStyle.blue}
                width={Number.POSITIVE_INFINITY}
                height={48}
                onPressed={() => appShell().pop(state.result())}
                child={
                  <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{LeaderboardText.filterApply}</span>
                }
              />
            </div>
          </div>
        </div>
      }
    />
  );
});
