/** Every status ("-1"), active ("0"), disabled ("2") or resigned ("4"). */
export const ALL_STATUS = '-1';
/** Every department. */
export const ALL_DEPARTMENT = 'all';

/** The people filter carried to the filter page and back: a status and a department id, as texts. */
export class UserStatusAndDepartmentArguments {
  constructor(
    readonly status: string = ALL_STATUS,
    readonly department: string = ALL_DEPARTMENT,
  ) {}
}
