import i18next from 'i18next';
import { type APIResult, type Keyed, ProfileAPI, type ProfilePictureFile, UserAction } from '@/core/api';
import { User } from '@/core/models';
import {
  appShell,
  PageState,
  reportCaught,
  type SavedAccount,
  showToast,
  storedCompanyModules,
} from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { CompanyClassSetting, UserClass } from '@/features/roadmap';
import { box, isBoxOpen } from '@/platform/box';
import { LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { RefreshController } from '@/ui/loading/RefreshController';
import { SocialLoginAPI } from '../api/SocialLoginAPI';
import { readClassSetting, readLatestClass } from '../models/classReads';
import { type PeopleRankList, UserReporting } from '../models/reporting';

type PictureKind = 'profilePic' | 'coverPic';
export type PictureSource = 'camera' | 'gallery';

/** Width over height of each picture's crop. */
const CROP_ASPECT: Record<PictureKind, number> = { profilePic: 1, coverPic: 16 / 9 };

/** What the page needs of the device and the other pages; views hand in the real ones, tests fakes. */
interface UserProfileDevice {
  /** A picture from the source, cropped at the aspect; undefined when refused or cancelled. */
  pickCropped(source: PictureSource, aspect: number): Promise<ProfilePictureFile | undefined>;
  loading(key: LoadingDialogKey, caption: string): void;
  /** The edit page with the profile; resolves with what it closed with. */
  editProfile(profile: User | undefined): Promise<unknown>;
}

const authBox = () => (isBoxOpen('Auth') ? box('Auth') : undefined);

/** The signed-in user's own profile: summary, contact, class and the changes of picture and cover. */
export class UserProfileState extends PageState {
  profile?: User;
  reporting = new UserReporting();
  name = '';
  position = '';
  roleTitle = '';
  hiredDate?: string = '';
  coverUrl = '';
  faces: (string | undefined)[] = [];
  superiors?: PeopleRankList;
  juniors?: PeopleRankList;
  latestClass = new UserClass();
  classSetting = new CompanyClassSetting();
  tierNames: Record<string, string | undefined> = {};
  scrolled = false;
  /** The linked social accounts answered; it decides only where a logout ends. */
  socialLinked = false;
  /** The accounts saved for switching, as the page found them when it opened. */
  savedAccounts: SavedAccount[] = [];
  readonly refresh = new RefreshController();
  /** How the profile last loaded: without an answer the page says so instead of its placeholder. */
  readonly load = new LoadTracker();

  constructor(
    readonly userId: number,
    private readonly device: UserProfileDevice,
  ) {
    super();
    this.observe({ userId: false, device: false, refresh: false, load: false });
  }

  /** The summary's placeholder: the profile under way with none shown yet. */
  get loading(): boolean {
    return this.load.outcome === 'loading' && this.profile === undefined;
  }

  override init(): void {
    void this.loadProfile({ force: false, store: false });
    void this.getLatestClass();
    void this.getClassSetting();
    void this.getLinkedSocialAccounts();
    this.savedAccounts = appShell().savedAccounts();
  }

  async getLinkedSocialAccounts(): Promise<void> {
    try {
      const api = new SocialLoginAPI();
      const result = await api.getLinkedSocialAccounts();
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        if (r.result !== undefined && r.result !== null) this.set(() => (this.socialLinked = true));
      }, result);
    } catch (error) {
      reportCaught('', error);
    }
  }

  get showClassCard(): boolean {
    return storedCompanyModules().moduleUserClasses === true && (this.classSetting.periodEnd ?? '') !== '';
  }

  setScrolled(offset: number): void {
    const scrolled = offset >= 86;
    if (scrolled !== this.scrolled) this.scrolled = scrolled;
  }

  /** "Try again" after a profile that got no answer. */
  retry(): void {
    void this.loadProfile({ force: false, store: false });
  }

  /** Reads the profile; true once one is shown. */
  loadProfile({ force, store }: { force: boolean; store: boolean }): Promise<boolean> {
    return this.load.track(() => this.askProfile(force, store));
  }

  private async askProfile(force: boolean, store: boolean): Promise<boolean> {
    this.set(() => {
      this.faces = [];
    });
    let ok = false;
    try {
      const api = new ProfileAPI();
      const response = await api.getUserProfile(this.userId, force);
      if (this.disposed) return false;
      ok = answered(response);
      let writes: Promise<unknown> | undefined;
      api.getAPIStatus((r) => {
        if (r.result === undefined || r.result === null) return;
        const user = User.fromJson(r.result);
        const reporting = UserReporting.fromJson(r.result);
        this.set(() => {
          this.profile = user;
          this.reporting = reporting;
          this.name = user.name ?? '';
          this.position = user.position ?? '';
          this.hiredDate = user.dateJoined;
          this.roleTitle = user.roleTitle ?? '';
          this.coverUrl = user.profileCoverPicture ?? '';
          this.superiors = reporting.superiorList;
          this.juniors = reporting.juniorList;
          this.faces = reporting.pictures;
        });
        writes = this.storeProfile(user, store);
      }, response);
      await writes;
    } catch (error) {
      reportCaught('', error);
    } finally {
      if (this.refresh.isRefreshing) this.refresh.refreshCompleted();
    }
    return ok && this.profile !== undefined;
  }

  /** The profile goes to box "Auth"; a refresh also renews the account keys the bars show. */
  private async storeProfile(user: User, store: boolean): Promise<void> {
    const auth = authBox();
    // Only the signed-in user's own record is written over the account's.
    if (!auth || auth.get<unknown>('userId') !== user.id) return;
    await auth.put('user', user.toJson());
    if (!store) return;
    await Promise.all([
      auth.put('userProfilePicture', user.profileImg ?? ''),
      auth.put('username', user.name ?? ''),
      auth.put('userRoleTitle', user.roleTitle ?? ''),
      auth.put('departmentName', user.department ?? ''),
    ]);
  }

  async getLatestClass(): Promise<void> {
    const latest = await readLatestClass(this.userId, () => this.disposed);
    if (latest) this.set(() => (this.latestClass = latest));
  }

  async getClassSetting(): Promise<void> {
    const answer = await readClassSetting(() => this.disposed);
    if (!answer) return;
    this.set(() => {
      if (answer.setting) this.classSetting = answer.setting;
      const s = this.classSetting;
      this.tierNames = { A: s.aName, B: s.bName, C: s.cName };
    });
  }

  async onRefresh(): Promise<void> {
    await this.loadProfile({ force: true, store: true });
  }

  /** The edit page; a saved edit reloads the profile and says so. */
  async edit(): Promise<void> {
    const result = await this.device.editProfile(this.profile);
    if (result !== true || this.disposed) return;
    await this.loadProfile({ force: false, store: false });
    showToast(i18next.t('profileUpdated'));
  }

  /** Picks, crops and uploads the profile picture or the cover. */
  async changePicture(kind: PictureKind, source: PictureSource): Promise<void> {
    const file = await this.device.pickCropped(source, CROP_ASPECT[kind]);
    if (!file || this.disposed) return;
    if (kind === 'profilePic') await this.uploadPicture(file);
    else await this.uploadCover(file);
  }

  // One key per picture sent, kept while its answer is lost, so sending it again is no second upload.
  private readonly pictureUpload = new UserAction();

  private async upload(
    caption: string,
    file: ProfilePictureFile,
    send: (api: Keyed<ProfileAPI>) => Promise<APIResult>,
    apply: (user: User) => Promise<void> | void,
  ): Promise<void> {
    const key = new LoadingDialogKey();
    this.device.loading(key, caption);
    try {
      const api = new ProfileAPI();
      const response = await this.pictureUpload.call([caption, file], (key) =>
        send(api.withIdempotencyKey(key)),
      );
      key.close();
      if (this.disposed) return;
      let applied: Promise<void> | undefined;
      api.getAPIStatus((r) => {
        if (r.result !== undefined && r.result !== null)
          applied = Promise.resolve(apply(User.fromJson(r.result)));
      }, response);
      await applied;
    } catch (error) {
      reportCaught('', error);
    } finally {
      key.close();
    }
  }

  uploadPicture(file: ProfilePictureFile): Promise<void> {
    return this.upload(
      i18next.t('uploading'),
      file,
      (api) => api.uploadUserProfilePicture(file),
      async (user) => {
        this.set(() => (this.profile = user));
        await authBox()?.put('userProfilePicture', user.profileImg ?? '');
      },
    );
  }

  uploadCover(file: ProfilePictureFile): Promise<void> {
    return this.upload(
      'Uploading...',
      file,
      (api) => api.uploadUserProfileCoverPicture(file),
      (user) => this.set(() => (this.coverUrl = user.profileCoverPicture ?? '')),
    );
  }
}
