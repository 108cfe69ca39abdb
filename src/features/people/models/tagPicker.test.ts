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
});

describe('tag pickers without an answer', () => {
  it.each([
    ['departments', () => new Departments(), (s: TagPickerState) => s.departments.length],
    ['colleagues', () => new Colleagues(), (s: TagPickerState) => (s as Colleagues).users.length],
  ])(
    'the %s list that got no answer is failed, not empty, and Try again fills it',
    async (_, make, count) => {
      const connection = cutConnection({ deviceOffline: false });
      const state = make();
      state.mount();
      await vi.waitFor(() => expect(state.outcome).toBe('failed'));
      expect(count(state)).toBe(0);
      connection.restore();
      state.retry();
      await vi.waitFor(() => expect(state.outcome).toBe('loaded'));
      expect(count(state)).toBeGreaterThan(0);
      // The colleagues' Try again brings the filter's departments too.
      await vi.waitFor(() => expect(state.departmentsLoad.outcome).toBe('loaded'));
      state.dispose();
    },
  );
});
