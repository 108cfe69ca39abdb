/*
 * Checks the people filter's choices and its department list by running the state without a
 * screen. The first case loads departments from the demo platform; the others start from a
 * CompanyUserAPI subclass that answers or throws by itself. Mounting starts the department load
 * without waiting for it, so a case waits for the loading flag or the outcome before it looks at
 * the list.
 */
import { type APIResult, CompanyUserAPI } from '@/core/api';
import { APIResponse } from '@/core/api/enums';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { UserStatusAndDepartmentArguments } from '../models/UserStatusAndDepartmentArguments';
import { UserFilterState } from './UserFilterState';

/** A department list answered without the server. */
class AnsweringAPI extends CompanyUserAPI {
  /**
   * The status inside the given answer decides whether a case plays a success or a refusal.
   */
  constructor(private readonly answer: APIResult) {
    super();
  }
  override async getDepartment(): Promise<APIResult> {
    return this.answer;
  }
}

beforeEach(async () => {
  resetDemoPlatform();
  // A department list cached by one case could otherwise answer the next one.
  await getCacheManagerService().clearAll();
  await registry.reset();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
});

/**
 * The api is passed as a factory, not an instance, so a later load can be given a different one;
 * the retry case relies on this.
 */
async function opened(args?: UserStatusAndDepartmentArguments, api?: () => CompanyUserAPI) {
  const state = new UserFilterState(args, api);
  state.mount();
  return state;
}

describe('people filter', () => {
  it('starts on the given choice and applies it unchanged', async () => {
    const state = await opened(new UserStatusAndDepartmentArguments('2', '15'));
    await vi.waitFor(() => expect(state.isDepartmentLoading).toBe(false));
    expect(state.departments.map((d) => d.name)).toEqual([
      'All',
      'Sales',
      'Operations',
      'Marketing',
      'Finance',
      'Human Resources',
      'Customer Service',
      'IT',
    ]);
    expect([state.selectedStatus, state.selectedDepartment]).toEqual(['2', '15']);
    expect(state.result()).toEqual(new UserStatusAndDepartmentArguments('2', '15'));
    state.reset();
    // Reset goes to '-1' and 'all', not back to the '2' and '15' the filter was opened with.
    expect(state.result()).toEqual(new UserStatusAndDepartmentArguments('-1', 'all'));
  });

  it('offers only "All" to a company without departments', async () => {
    // The answer is a success with an empty list, so the 'all' entry can only come from the state
    // itself.
    const state = await opened(
      undefined,
      () => new AnsweringAPI({ status: APIResponse.success, result: [] }),
    );
    await vi.waitFor(() => expect(state.isDepartmentLoading).toBe(false));
    expect(state.departments.map((d) => d.id)).toEqual(['all']);
  });

  // Rejects instead of answering, as fetch does when the network gives no response; a refusal, by
  // contrast, is an answer with a failure status.
  class ThrowingAPI extends CompanyUserAPI {
    override async getDepartment(): Promise<APIResult> {
      throw new Error('Failed to fetch');
    }
  }
  it.each([
    [
      'a refusal',
      () => new AnsweringAPI({ status: APIResponse.failure, result: { message: 'Not allowed.' } }),
    ],
    ['no answer', () => new ThrowingAPI()],
  ])(
    'ends the department section as failed after %s, the status still works, and Try again lists them',
    async (_, first) => {
      let calls = 0;
      // The counter is compared before it goes up: the first call sees 0 and gets the failing API,
      // and later calls get the real one.
      const state = await opened(undefined, () => (calls++ === 0 ? first() : new CompanyUserAPI()));
      await vi.waitFor(() => expect(state.departmentsLoad.outcome).toBe('failed'));
      expect(state.isDepartmentLoading).toBe(false);
      state.selectStatus('4');
      // The department is still 'all' although no list was loaded, so a status can be applied on
      // its own.
      expect(state.result()).toEqual(new UserStatusAndDepartmentArguments('4', 'all'));
      await state.loadDepartments();
      expect(state.departments.map((d) => d.name)).toContain('Sales');
    },
  );
});
