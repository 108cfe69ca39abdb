import type { Department, User } from '@/core/models';
import { TagPickerState, TagUserPickerState } from '@/features/people';
import { i18next } from '@/i18n';
import { Utils } from '@/ui/utils/Utils';

/** "/challenge/tag/user": colleagues from the people directory, every page of the answer. */
export class ChallengeTagUserState extends TagUserPickerState {
  department = 'all';
  search = '';
  filterOptions = new Map<string, string>();

  constructor(initialTags: unknown) {
    super(initialTags);
    this.observe<ChallengeTagUserState>({
      api: false,
      started: false,
      chain: false,
      selection: true,
    } as never);
  }

  protected start(): void {
    new Utils().gAlogEvent('challenges', 'challenge_tag_user');
    void this.loadUsers(1);
    void this.loadDepartments();
  }

  protected override departmentsLoaded(list: Department[]): void {
    this.filterOptions = new Map([
      ['all', i18next.t('all')],
      ...list.map((d) => [String(d.id), d.name ?? ''] as [string, string]),
    ]);
  }

  protected directoryQuery() {
    return { department: this.department, search: this.search };
  }

  get filterLabel(): string {
    const label = this.filterOptions.get(this.department) ?? 'All';
    return label === 'All' ? i18next.t('allUser') : label;
  }

  setUserTagged(value: boolean, user: User): void {
    this.setTagged(value, user.id, user.profileImg ?? '');
  }

  submitSearch(text: string): void {
    this.search = text;
    void this.loadUsers(1);
  }

  applyFilter(department: string): void {
    this.department = department;
    void this.loadUsers(1);
  }
}

/** "/challenge/tag/department": the company's departments, searched on the device. */
export class ChallengeTagDepartmentState extends TagPickerState {
  search = '';

  constructor(initialTags: unknown) {
    super(initialTags);
    this.observe<ChallengeTagDepartmentState>({ api: false, started: false, selection: true } as never);
  }

  protected start(): void {
    new Utils().gAlogEvent('challenges', 'challenge_tag_dept');
    void this.loadDepartments();
  }

  get shown(): Department[] {
    const needle = this.search.toLowerCase();
    return this.departments.filter((d) => (d.name ?? '').toLowerCase().includes(needle));
  }

  setDepartmentTagged(value: boolean, department: Department): void {
    this.setTagged(value, department.id, department.name ?? '');
  }

  submitSearch(text: string): void {
    this.search = text;
  }
}
