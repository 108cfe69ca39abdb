/*
 * Drives the create and edit page through its fields and buttons, with a real controller that each
 * test can also inspect directly. Cases that edit first open task "gt-2005" on that controller, as
 * the details page would, and then render the form over it. Requests are watched at `TaskAPI` or
 * at the controller's create method, so the checks cover both what is sent and what the form
 * keeps. Language and clock changes are global and are undone when their test finishes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import addTagImage from '@/assets/images/rorozevurirad/btn_add_tag@2x.svg';
import removeImage from '@/assets/images/rorozevurirad/btn_delete_attachment@2x.svg';
import type { Keyed } from '@/core/api';
import { companyClock } from '@/core/time';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { TaskAPI, type TaskFields } from '../api/TaskAPI';
import { GoalTaskController } from '../controllers/GoalTaskController';
import { CreateTaskPage } from './CreateTaskPage';

signedInWithNothingStored();

let c: GoalTaskController;
// The page looks its controller up in the registry, so the instance put here is the very one the
// page uses. The reset comes first so that nothing registered by an earlier test is found instead.
beforeEach(async () => {
  await registry.reset();
  c = registry.put(new GoalTaskController());
});
afterEach(() => registry.reset());

/** The text box inside a kit field. */
const box = (id: string) =>
  screen.getByTestId(id).closest('input, textarea') ??
  (screen.getByTestId(id).querySelector('input, textarea') as HTMLElement);

/**
 * One change event replaces the whole value; it doesn't append. Typing 'a' and then '' therefore
 * fills the field and empties it again.
 */
const type = (id: string, text: string) => fireEvent.change(box(id), { target: { value: text } });

/** Sends what each update of a task carries, as the server gets it. */
function watchUpdates(): TaskFields[] {
  const sent: TaskFields[] = [];
  // Taken before the spy is installed; read afterwards, it would be the mock itself and the call
  // below would never end.
  const real = TaskAPI.prototype.updateGoalTask;
  vi.spyOn(TaskAPI.prototype, 'updateGoalTask').mockImplementation(function (
    this: Keyed<TaskAPI>,
    id,
    fields,
    o,
  ) {
    // Recorded before the real call, so an update counts even when the call then fails. The mock
    // is a plain `function` because the real method needs the instance as its `this`.
    sent.push(fields);
    return real.call(this, id, fields, o);
  });
  return sent;
}

describe('the create and edit task page', () => {
  it('removing the assignee of a task being edited sends the description as typed', async () => {
    // Amira's own task, assigned to her, with a description of its own.
    expect(await c.initDetailPage('gt-2005', { shouldUpdate: false })).toBe(true);
    // Watching starts after the task is opened, so the list holds only what the form sends.
    const sent = watchUpdates();
    renderWithKit(<CreateTaskPage taskId="gt-2005" goalTaskTitle={c.selectedGoalTask.title} />);
    // The form is filled by an effect after the first render. Typing before that could be
    // overwritten by the stored description.
    await waitFor(() => expect(box('task-description-input')).toHaveValue(c.selectedGoalTask.goalTaskDesc));
    type('task-description-input', 'Flights, a hotel and a meeting room');
    expect(c.selectedGoalTask.goalTaskDesc).toBe('Flights, a hotel and a meeting room');
    fireEvent.click(screen.getByTestId('remove-assignee-button'));
    fireEvent.click(await screen.findByTestId('remove-assignee-confirm'));
    // Confirming the removal saves at once, without a tap on the save button, and must send
    // exactly one update.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.description).toBe('Flights, a hotel and a meeting room');
    await waitFor(() => expect(screen.queryByTestId('task-assignee-chip')).toBeNull());
  });

  it.each([
    ['a new task', ''],
    ['the task being edited', 'gt-2005'],
  ])(
    'left by its back button over a task, the form for %s gives the task its actions back',
    async (_case, taskId) => {
      expect(await c.initDetailPage('gt-2005', { shouldUpdate: false })).toBe(true);
      // A copy, so that a later change to the controller's own array can't alter the expected
      // value as well.
      const actions = [...c.actionItems];
      // Without this check, two empty lists would match and the test would prove nothing.
      expect(actions.length).toBeGreaterThan(0);
      renderWithKit(<CreateTaskPage taskId={taskId} fromDialogTask />);
      type('task-title-input', 'Book the venue');
      fireEvent.click(screen.getByRole('button', { name: i18next.t('back') }));
      // The back button starts `initDetailPage` without waiting for it, so the actions return only
      // some time after the click.
      await waitFor(() => expect(c.actionItems).toEqual(actions));
      // Opened from the quick-create dialog, the title stays for it.
      expect(c.titleController.text).toBe('Book the venue');
    },
  );

  it("draws the assignee as a picture with the app's remove image, beside the add-tag image", async () => {
    renderWithKit(<CreateTaskPage />);
    const chip = await screen.findByTestId('task-assignee-chip');
    // The name arrives after the chip. Checking for its absence while it is still empty would say
    // nothing about the real name.
    await waitFor(() => expect(c.assigneeName).not.toBe(''));
    // The name is not written beside the picture.
    expect(screen.queryByText(c.assigneeName)).toBeNull();
    const images = (id: string) =>
      [...screen.getByTestId(id).querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // The whole list is compared, so a second image or a missing one fails too.
    expect(images('pick-assignee')).toEqual([addTagImage]);
    expect(images('remove-assignee-button')).toEqual([removeImage]);
    expect(within(chip).getByTestId('remove-assignee-button')).toBeInTheDocument();
  });

  it('sends the title as typed, and keeps its error to the tap on Create', async () => {
    // Resolving to false plays a refused create: `submit` then returns before it leaves the page
    // or clears the form.
    const created = vi.spyOn(c, 'createGoalTask').mockResolvedValue(false);
    renderWithKit(<CreateTaskPage />);
    const error = () => screen.queryByText(i18next.t('titleFieldRequired'));
    // Typing and clearing the title is not a refusal.
    type('task-title-input', 'a');
    type('task-title-input', '');
    expect(error()).toBeNull();
    // The async `act` lets the promise started by the tap settle before the error is looked for.
    await act(async () => fireEvent.click(screen.getByTestId('save-task-button')));
    expect(error()).not.toBeNull();
    expect(created).not.toHaveBeenCalled();
    type('task-title-input', '  Call the bank ');
    await act(async () => fireEvent.click(screen.getByTestId('save-task-button')));
    expect(created).toHaveBeenCalledWith(c.currentUserId, '  Call the bank ', expect.anything());
    // Refused: the page and what was typed stay.
    expect(screen.getByTestId('create-task-page')).toBeInTheDocument();
    expect(box('task-title-input')).toHaveValue('  Call the bank ');
  });

  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'in %s picks a date on a calendar whose button reads "Select"',
    async (language) => {
      await changeLanguage(language);
      // Registered before anything can fail, so the tests that follow get English back even when
      // this one breaks.
      onTestFinished(() => changeLanguage(Languages.en_US));
      renderWithKit(<CreateTaskPage />);
      fireEvent.click(await screen.findByTestId('add-start-date'));
      fireEvent.click(screen.getByTestId('task-start-date'));
      expect(await screen.findByRole('button', { name: 'Select' })).toBeInTheDocument();
    },
  );

  it("confirmed at once, the lite calendar gives the date field the company's current time", async () => {
    // Only `Date` is faked. The real timers keep running, because `findByTestId` and `waitFor`
    // poll with them.
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    vi.setSystemTime(new Date('2026-05-13T06:41:27Z'));
    renderWithKit(<CreateTaskPage />);
    fireEvent.click(await screen.findByTestId('add-start-date'));
    fireEvent.click(screen.getByTestId('task-start-date'));
    const page = await screen.findByTestId('date-selection');
    expect(within(page).getByTestId('zq-lite-common-nav')).toBeInTheDocument();
    fireEvent.click(within(page).getByTestId('date-selection-confirm'));
    // The clock stands still, so this later `companyClock()` gives the same moment as the one the
    // calendar used, down to the millisecond.
    await waitFor(() => expect(c.selectedStartDate).toEqual(companyClock()));
  });
});
