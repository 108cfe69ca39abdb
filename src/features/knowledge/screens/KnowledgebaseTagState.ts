import type { Department } from '@/core/models';
import { type TagMap, TagPickerState, TagUserPickerState, toTagMap } from '@/features/people';
import { Utils } from '@/ui/utils/Utils';

/** A post's tags as the tag pages hand them back: id to name (departments) or to picture (people). */
export type KBTagMap = TagMap;
export { toTagMap };

/** The department filter options both knowledge-base tag pages show: "All", then each department. */
function filterOptionsOf(list: Department[]): Map<string, string> {
  return new Map([['all', 'All'], ...list.map((d) => [String(d.id), d.name ?? ''] as [string, string])]);
}

/** "/knowledgebase/create/tag/department": departments searched and filtered on the device. */
export class KnowledgebaseTagDepartmentState extends TagPickerState {
  shown: Department[] = [];
  filterKey = 'all';
  filterOptions = new Map<string, string>();

  constructor(initial: unknown) {
    super(initial);
    this.observe<KnowledgebaseTagDepartmentState>({ api: false, started: false, selection: true } as never);
  }

  protected start(): void {
    new Utils().gAlogEvent('knowledgebases', 'knowledgebase_tag_dept');
    void this.loadDepartments();
  }

  protected override departmentsLoaded(list: Department[]): void {
    this.filterOptions = filterOptionsOf(list);
    this.shown = list;
  }

  get filterLabel(): string {
    const label = this.filterOptions.get(this.filterKey) ?? 'All';
    return label === 'All' ? 'All Departments' : label;
  }

  setDepartmentTagged(value: boolean, d: Department): void {
    this.setTagged(value, d.id, d.name ?? '');
  }

  /** Search and filter each start again from every department; the last one used wins. */
  search(text: string): void {
    const needle = text.toLowerCase();
    this.shown = this.departments.filter((d) => (d.name ?? '').toLowerCase().includes(needle));
  }

  applyFilter(key: string): void {
    this.filterKey = key;
    this.shown = key === 'all' ? this.departments : this.departments.filter((d) => String(d.id) === key);
  }
}

/** "/knowledgebase/create/tag/user": every page of the people directory, narrowed on the server. */
export class KnowledgebaseTagUserState extends TagUserPickerState {
  constructor(initial: unknown) {
    super(initial);
    this.observe<KnowledgebaseTagUserState>({
      api: false,
      started: false,
      chain: false,
      selection: true,
    } as never);
  }

  protected start(): void {
    new Utils().gAlogEvent('knowledgebases', 'knowledgebase_tag_user');
    void this.loadUsers(1);
    void this.loadDepartments();
  }

  protected allOptionLabel(): string {
    return 'All';
  }

  get filterLabel(): string {
    const label = this.filterOptions.get(this.filterKey) ?? 'All';
    return label === 'All' ? '' : label;
  }
}
