import { ProfileAPI, UserAction } from '@/core/api';
import { isJsonMap, User } from '@/core/models';
import { PageState, reportCaught, signedInUserId } from '@/core/shell';
import { LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import {
  assembleBirthday,
  displayNameError,
  emailError,
  genderCode,
  splitBirthday,
  storedYear,
} from '../models/profileEdit';

const updateUserProfileAction = new UserAction();

/** What saving needs of the page: its blocking dialog and its way out. */
interface EditProfileView {
  loading(key: LoadingDialogKey, caption: string): void;
  close(saved: boolean): void;
}

/** The own profile's edit form; only its save writes, and only the signed-in user's own record. */
export class EditProfileState extends PageState {
  genderText = '';
  genderCode: number;
  displayName: string;
  firstName = '';
  lastName = '';
  email: string;
  contactNumber: string;
  birthday: string;
  day: string;
  month: string;
  year: string;
  /** The year field as typed; `year` keeps it padded to four characters. */
  yearTyped: string;
  dateValid = true;
  nameError?: string;
  emailError?: string;
  /** undefined while the fresh profile loads; null when it could not be read. */
  fresh?: User | null = undefined;
  saving = false;
  /** Bumped when the form is filled again from the server: its fields start over from the state. */
  formVersion = 0;

  constructor(
    readonly profile: User | undefined,
    private readonly view: EditProfileView,
  ) {
    super();
    this.genderCode = genderCode(profile?.gender);
    this.displayName = profile?.name ?? '';
    this.email = profile?.email ?? '';
    this.contactNumber = profile?.phoneNumber ?? '';
    this.birthday = profile?.birthday ?? '';
    const parts = splitBirthday(this.birthday);
    this.day = parts.day;
    this.month = parts.month;
    this.year = parts.year;
    this.yearTyped = parts.year;
    this.observe({ profile: false, view: false });
  }

  override async init(): Promise<void> {
    if (this.fresh !== undefined) return;
    let fresh: User | null = null;
    try {
      const response = await new ProfileAPI().getUserProfile(signedInUserId(), false);
      // An answer that is no success still gives a record, quietly: an empty one, the name locked.
      fresh = User.fromJson(isJsonMap(response.result) ? response.result : {});
    } catch (error) {
      reportCaught('', error);
      fresh = null;
    }
    this.set(() => {
      this.fresh = fresh;
      this.firstName = fresh?.firstName ?? '';
      this.lastName = fresh?.lastName ?? '';
    });
  }

  /** Fills the form again from the profile the server holds now. */
  private async showServerProfile(): Promise<void> {
    const api = new ProfileAPI();
    const response = await api.getUserProfile(signedInUserId(), true);
    if (this.disposed || !isJsonMap(response.result)) return;
    let held: User | undefined;
    api.getAPIStatus((r) => {
      held = User.fromJson(r.result as Record<string, unknown>);
    }, response);
    const user = held;
    if (!user) return;
    const parts = splitBirthday(user.birthday ?? '');
    this.set(() => {
      this.fresh = user;
      this.displayName = user.name ?? '';
      this.firstName = user.firstName ?? '';
      this.lastName = user.lastName ?? '';
      this.email = user.email ?? '';
      this.contactNumber = user.phoneNumber ?? '';
      this.genderText = user.gender ?? '';
      this.genderCode = genderCode(user.gender);
      this.birthday = user.birthday ?? '';
      this.day = parts.day;
      this.month = parts.month;
      this.year = parts.year;
      this.yearTyped = parts.year;
      this.formVersion += 1;
    });
  }

  /** The display name can be changed only where the company allows it. */
  get nameEditable(): boolean {
    return this.fresh?.allowStaffUpdateName === true;
  }

  /** The dropdown's value: the chosen text, else the profile's gender, else "Unspecified". */
  get genderValue(): string {
    if (this.genderText !== '') return this.genderText;
    if (this.profile) return this.profile.gender ?? '';
    return 'Unspecified';
  }

  setField(field: 'displayName' | 'firstName' | 'lastName' | 'email' | 'contactNumber', text: string): void {
    this[field] = text;
  }

  setDatePart(part: 'day' | 'month' | 'year', text: string): void {
    if (part === 'year') {
      this.yearTyped = text;
      this.year = storedYear(text);
    } else this[part] = text;
    this.birthday = '';
  }

  chooseGender(text: string): void {
    this.genderText = text;
    this.genderCode = genderCode(text);
  }

  /** Checks the form and the date, then sends the edit; nothing is sent while anything is wrong. */
  async save(): Promise<void> {
    if (this.saving) return;
    const check = assembleBirthday(this.day, this.month, this.year, this.birthday);
    this.birthday = check.birthday;
    this.dateValid = check.valid;
    this.nameError = displayNameError(this.displayName);
    this.emailError = emailError(this.email);
    if (this.nameError || this.emailError || !check.valid) return;
    // Without a fresh profile the name fields are hidden; the names given to the page are kept.
    const firstName = this.fresh ? this.firstName : (this.profile?.firstName ?? '');
    const lastName = this.fresh ? this.lastName : (this.profile?.lastName ?? '');
    this.saving = true;
    const key = new LoadingDialogKey();
    this.view.loading(key, 'Saving');
    try {
      const api = new ProfileAPI();
      const fields = [
        this.birthday,
        this.contactNumber,
        this.email,
        firstName.trim(),
        String(this.genderCode),
        lastName.trim(),
        this.displayName.trim(),
      ] as const;
      // A lost answer is told, and the form shows what the server then holds (the edit may be in).
      const outcome = await updateUserProfileAction.send(
        fields,
        (k) => api.withIdempotencyKey(k).updateUserProfile(...fields),
        { onLost: () => this.showServerProfile() },
      );
      key.close();
      if (this.disposed) return;
      if (outcome.kind === 'done' || outcome.kind === 'refused')
        api.getAPIStatus(() => this.view.close(true), outcome.result);
    } catch (error) {
      reportCaught('', error);
    } finally {
      key.close();
      this.set(() => (this.saving = false));
    }
  }
}
