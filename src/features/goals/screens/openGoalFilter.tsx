import { createElement } from 'react';
import { appShell } from '@/core/shell';
import type { GoalV4FilterArguments, Option } from '../models/Option';
import { GoalV4Filter } from './GoalV4Filter';

/** Pushes the filter page and resolves to its answer (none after a system back). */
export async function openGoalFilter(
  statusOptions: Option[],
  filterArguments: GoalV4FilterArguments | undefined,
): Promise<GoalV4FilterArguments | undefined> {
  const result = await appShell().pushPage(
    () => createElement(GoalV4Filter, { statusOptions, filterArguments, onDone: (r) => appShell().pop(r) }),
    'GoalV4Filter',
  );
  return (result as GoalV4FilterArguments | undefined) ?? undefined;
}
