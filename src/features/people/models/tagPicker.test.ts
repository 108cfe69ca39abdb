import { getCacheManagerService } from '@/core/cache';
import { signedInFresh } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { TagPickerState, TagUserPickerState } from './tagPicker';

class Departments extends TagPickerState {
  constructor() {
    super(undefined);
    this.observe<Departments>({ api: false, started: false, selection: true } as never);
  }
  protected start(): void {
    void this.loadDepartments();
  }
}

class Colleagues extends TagUserPickerState {
  constructor() {
    super(undefined);
    this.observe<Colleagues>({ api: false, started: false, chain: false, selection: true } as never);
  }
  protected start(): void {
    void this.loadUsers(1);
    void this.loadDepartments();
  }
  protected allOptionLabel(): string {
    return 'All';
  }
}

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  // Departments a case before kept in the response cache would pass for an answer.
  await getCacheManagerService().clearAll();
});

describe('tag pickers without an answer', () => {
  it.each([
    ['departments', () => new Departments(), (s: TagPickerState) => s.departments.length],
    ['colleagues', () => new Colleagues(), (s: TagPickerState) => (s as Colleagues).users.length],
  ])(
    'the %s list that got no answer is failed, not empty, its filter inert, and Try again fills it',
    async (_, make, count) => {
      const connection = cutConnection({ deviceOffline: false });
      const state = make();
      state.mount();
      await vi.waitFor(() => expect(state.outcome).toBe('failed'));
      expect(count(state)).toBe(0);
      // The filter button keeps its spinner and stays inert: it has no departments to offer.
      await vi.waitFor(() => expect(state.departmentsLoad.unanswered).toBe(true));
      expect(state.departmentsLoading).toBe(true);
      connection.restore();
      state.retry();
      await vi.waitFor(() => expect(state.outcome).toBe('loaded'));
      expect(count(state)).toBeGreaterThan(0);
      // The colleagues' Try again brings the filter's departments too.
      await vi.waitFor(() => expect(state.departmentsLoad.outcome).toBe('loaded'));
      expect(state.departmentsLoading).toBe(false);
      state.dispose();
    },
  );
});
