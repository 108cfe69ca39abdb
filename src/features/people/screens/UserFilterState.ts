import { APIResponse, CompanyUserAPI } from '@/core/api';
import { failureMessage } from '@/core/api/BaseAPI';
import { logScreenView, PageState, showToast } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { DepartmentList } from '../models/DepartmentList';
import {
  ALL_DEPARTMENT,
  ALL_STATUS,
  UserStatusAndDepartmentArguments,
} from '../models/UserStatusAndDepartmentArguments';

/** A status choice: its English label (not translated) and its value. */
class PeopleStatus {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** A department choice. */
class Departments {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

export const peopleStatuses: readonly PeopleStatus[] = [
  new PeopleStatus('All', ALL_STATUS),
  new PeopleStatus('Active', '0'),
  new PeopleStatus('Disabled', '2'),
  new PeopleStatus('Resigned', '4'),
];

/** The people filter: a status and a department, the departments loaded from the server. */
export class UserFilterState extends PageState {
  selectedStatus: string;
  selectedDepartment: string;
  /** How the departments last loaded: after a refusal or no answer the section says so, with Try again. */
  readonly departmentsLoad = new LoadTracker();
  departmentList = new DepartmentList([]);
  departments: Departments[] = [];

  constructor(
    readonly args: UserStatusAndDepartmentArguments = new UserStatusAndDepartmentArguments(),
    private readonly api: () => CompanyUserAPI = () => new CompanyUserAPI(),
  ) {
    super();
    // Opened by its route name there is no choice to start from: every status, every department.
    this.selectedStatus = args.status;
    this.selectedDepartment = args.department;
    this.observe<UserFilterState, 'api'>({ args: false, api: false, departmentsLoad: false });
  }

  get isDepartmentLoading(): boolean {
    return this.departmentsLoad.outcome === 'loading';
  }

  override async init(): Promise<void> {
    logScreenView('general', 'people_filter');
    await this.loadDepartments();
  }

  async loadDepartments(): Promise<void> {
    await this.departmentsLoad.track(async () => {
      const result = await this.api().getDepartment(false);
      if (result.status === APIResponse.success) {
        const list = DepartmentList.fromJson(result.result);
        this.set(() => {
          this.departmentList = list;
          this.departments = [
            new Departments(ALL_DEPARTMENT, 'All'),
            ...list.departments.map((d) => new Departments(String(d.id ?? 0), d.name ?? '')),
          ];
        });
        return true;
      }
      if (result.status === APIResponse.failure && !this.disposed) showToast(failureMessage(result.result));
      return false;
    });
  }

  selectStatus(value: string): void {
    this.selectedStatus = value;
  }

  selectDepartment(id: string): void {
    this.selectedDepartment = id;
  }

  reset(): void {
    this.selectedStatus = ALL_STATUS;
    this.selectedDepartment = ALL_DEPARTMENT;
  }

  result(): UserStatusAndDepartmentArguments {
    return new UserStatusAndDepartmentArguments(this.selectedStatus, this.selectedDepartment);
  }
}
