/*
 * Checks that starting goal tasks asks the server for the list once at most, and not at all when
 * the company's module is off. Each test stores the module setting, counts the list requests, then
 * starts the tasks and reads the controller from the registry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { countRequests } from '@/test/lostAnswer';
import { GoalTaskController } from './controllers/GoalTaskController';
import { startGoalTasks } from './index';

beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  resetDemoPlatform();
  // The sign-in is stored after the resets, which would otherwise come after it and could undo it.
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
});

/**
 * Must run before startGoalTasks in each test, as the setting is stored as JSON text in the Module
 * box.
 */
async function withGoalTasks(on: boolean) {
  await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleGoalTask: on }));
}

describe("the dashboard's start of goal tasks", () => {
  it('loads the list once for the home and the task list, however often it is started', async () => {
    await withGoalTasks(true);
    const lists = countRequests('GET', '/goalTask');
    startGoalTasks();
    const c = registry.find(GoalTaskController);
    await vi.waitFor(() => expect(c.listLoad.outcome).toBe('loaded'));
    expect(c.goalTaskList.length).toBeGreaterThan(3);
    // Started again (the home card made it meanwhile), nothing more is asked.
    startGoalTasks();
    expect(lists.count()).toBe(1);
  });

  it('asks for nothing in a company without goal tasks', async () => {
    await withGoalTasks(false);
    const lists = countRequests('GET', '/goalTask');
    startGoalTasks();
    // Read at once with no waiting: with the module off, the outcome is already settled when the
    // start returns.
    expect(registry.find(GoalTaskController).listLoad.outcome).toBe('loaded');
    expect(lists.count()).toBe(0);
  });
});
