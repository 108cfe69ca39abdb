/*
 * Lets the user pick one status and one department and hands the pair back to whoever opened the
 * page. UserFilterState holds both choices and the department list; a tap on a chip changes the
 * state and the observer redraws. Nothing is applied on a tap: Apply pops the page with the
 * state's result, while the bar's back action pops with no value. The statuses are a fixed list,
 * whereas the departments are loaded, so only their section sits behind the load gate and the rest
 * stays usable while it waits or fails.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { UserStatusAndDepartmentArguments } from '../models/UserStatusAndDepartmentArguments';
import { peopleStatuses, UserFilterState } from './UserFilterState';

/**
 * Holds no selection of its own. The parent compares its one held value with each chip's value, so
 * choosing one chip unselects the previous one without either knowing of the other.
 */
function Chip({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Swaps white and blue between text and background, and sets aria-pressed so that the choice
   * also reaches a screen reader. The border is the same in both states, so a chip does not change
   * size when chosen.
   */
  selected: boolean;
  /**
   * Fires on a chip that is already selected too, so the handler has to cope with the same value
   * being chosen again.
   */
  onTap: () => void;
  /**
   * Callers build it from a prefix and the value, such as department-15 for the department with id
   * 15, so statuses and departments with equal values stay apart.
   */
  testId: string;
}) {
  // The explicit button type keeps a tap from submitting a form, should a chip be placed inside
  // one.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...ZqStyleText.buttonDescription,
        color: zqColor(selected ? ZqPalette.white : ZqPalette.blueRoyal),
        background: zqColor(selected ? ZqPalette.blueRoyal : ZqPalette.white),
        border: `1px solid ${zqColor(ZqPalette.blueRoyal)}`,
        borderRadius: ZqRadius.xl,
        padding: `${ZqSpace.sm}px ${ZqSpace.xl}px`,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}

/** The people tab's filter: one status and one department. */
export const UserFilter = observer(function UserFilter({
  args,
}: {
  /**
   * The pair the filter opens on. With '2' and '15', the chips whose status value and department
   * id equal those strings are drawn as selected.
   */
  args?: UserStatusAndDepartmentArguments;
}) {
  const { t } = useTranslation();
  // Choices stay in this state until Apply reads them; leaving by the back action never asks for
  // the result, so changes made here are not handed back.
  const state = usePageState(() => new UserFilterState(args));
  // A flex child does not normally shrink below its content. The zero minimum heights lift that
  // limit for the department section, so a long list can scroll instead of pushing the reset and
  // apply buttons off the page.
  return (
    <ZQMainView
      testId="user-filter"
      appBar={<ZQCommonNav title={t('filter')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ ...ZqLayout.column, height: '100%', minHeight: 0 }}>
          <section style={{ padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px 0` }}>
            <h2 style={{ ...ZqStyleText.sectionTitle, margin: `0 0 ${ZqSpace.base}px` }}>{t('status')}</h2>
            <div style={{ ...ZqLayout.row, gap: ZqSpace.md, overflowX: 'auto' }}>
              {peopleStatuses.map((status) => (
                <Chip
                  key={status.value}
                  testId={`status-${status.value}`}
                  label={status.label}
                  selected={state.selectedStatus === status.value}
                  onTap={() => state.selectStatus(status.value)}
                />
              ))}
            </div>
          </section>
          <section
            style={{
              ...ZqLayout.column,
              flex: 1,
              minHeight: 0,
              padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px 0`,
            }}
          >
            <h2 style={{ ...ZqStyleText.sectionTitle, margin: `0 0 ${ZqSpace.base}px` }}>
              {t('department')}
            </h2>
            {/* Departments that got no answer (or a refusal) say so, with Try again, not a lasting spinner. */}
            <ZqLoadGate outcome={state.departmentsLoad.outcome} onRetry={() => void state.loadDepartments()}>
              {state.isDepartmentLoading ? (
                <ZqLoading showQuote={false} />
              ) : (
                <div
                  data-testid="department-choices"
                  style={{ ...ZqLayout.column, alignItems: 'flex-start', gap: ZqSpace.md, overflowY: 'auto' }}
                >
                  {state.departments.map((department) => (
                    <Chip
                      key={department.id}
                      testId={`department-${department.id}`}
                      label={department.name}
                      selected={state.selectedDepartment === department.id}
                      onTap={() => state.selectDepartment(department.id)}
                    />
                  ))}
                </div>
              )}
            </ZqLoadGate>
          </section>
          <div style={{ ...ZqLayout.spaceBetween, padding: ZqSpace.gutter, gap: ZqSpace.base }}>
            <ZqTertiaryButton
              testId="filter-reset"
              transparent
              text={t('reset')}
              onPressed={() => state.reset()}
            />
            <ZqPrimaryButton
              testId="filter-apply"
              buttonStyle={Button3dStyle.blue}
              width={200}
              height={44}
              onPressed={() => appShell().pop(state.result())}
              child={<span style={ZqStyleText.buttonPrimary}>{t('apply')}</span>}
            />
          </div>
        </div>
      }
    />
  );
});
