import type { Department } from '@/core/models';
import { type TagMap, TagPickerState, TagUserPickerState } from '@/features/people';
import { i18next } from '@/i18n';
import { Utils } from '@/ui/utils/Utils';

/** The raise form's own map, which the tag pages edit in place; none when it handed over no map. */
const callerMap = (tags: unknown): TagMap | undefined => (tags instanceof Map ? (tags as TagMap) : undefined);

/** Writes the page's selection into the caller's map, so a change made here is in it at once. */
function writeThrough(caller: TagMap | undefined, selection: TagMap): void {
  if (!caller || caller === selection) return;
  caller.clear();
  for (const [id, text] of selection) caller.set(id, text);
}

/** "/challenge/tag/user": colleagues from the people directory, every page of the answer. */
export class ChallengeTagUserState extends TagUserPickerState {
  private readonly caller: TagMap | undefined;

  constructor(initialTags: unknown) {
    super(initialTags);
    this.caller = callerMap(initialTags);
    this.observe<ChallengeTagUserState>({
      api: false,
      started: false,
      chain: false,
      selection: true,
      caller: false,
    } as never);
  }

  protected override setTagged(value: boolean, id: number | undefined, text: string): void {
    super.setTagged(value, id, text);
    writeThrough(this.caller, this.selection);
  }

  override clear(): void {
    super.clear();
    writeThrough(this.caller, this.selection);
  }

  /** "add to tag" hands back the caller's own map. */
  override result(): TagMap {
    writeThrough(this.caller, this.selection);
    return this.caller ?? super.result();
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
  private readonly caller: TagMap | undefined;

  constructor(initialTags: unknown) {
    super(initialTags);
    this.caller = callerMap(initialTags);
    this.observe<ChallengeTagDepartmentState>({
      api: false,
      started: false,
      selection: true,
      caller: false,
    } as never);
  }

  protected override setTagged(value: boolean, id: number | undefined, text: string): void {
    super.setTagged(value, id, text);
    writeThrough(this.caller, this.selection);
  }

  override clear(): void {
    super.clear();
    writeThrough(this.caller, this.selection);
  }

  /** "add to tag" hands back the caller's own map. */
  override result(): TagMap {
    writeThrough(this.caller, this.selection);
    return this.caller ?? super.result();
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
