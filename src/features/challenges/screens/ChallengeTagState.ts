import type { Department } from '@/core/models';
import { TagPickerState, TagUserPickerState } from '@/features/people';
import { i18next } from '@/i18n';
import { Utils } from '@/ui/utils/Utils';

/** "/challenge/tag/user": colleagues from the people directory, every page of the answer. */
export class ChallengeTagUserState extends TagUserPickerState {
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

  protected allOptionLabel(): string {
    return i18next.t('all');
  }

  get filterLabel(): string {
    const label = this.filterOptions.get(this.filterKey) ?? 'All';
    return label === 'All' ? i18next.t('allUser') : label;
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
