import { UserAction } from '@/core/api';
import type { Attachment } from '@/core/models';
import { Department, User } from '@/core/models';
import { appShell, PageState, reportCaught } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { type PickedFile, pickFiles } from '@/platform/files';
import { PickedList } from '@/ui/attachments/pickedList';
import { openImageCropper } from '@/ui/media/ImageCropPage';
import { Utils } from '@/ui/utils/Utils';
import { kbAPI, type PostFields } from '../api/KnowledgebaseCategoryAPI';
import { bodyText, postableCategories, previewAttachmentsOf, rememberDraftFile } from '../models/postDraft';
import {
  type KnowledgeBaseCategory,
  KnowledgeBaseCategoryList,
  KnowledgeBaseItem,
  KnowledgebaseUser,
  Thumbnail,
} from '../models/records';
import { toTagMap } from './KnowledgebaseTagState';
import { savePost } from './postSaving';

/** A new post's cover is cropped to the shape of the post cards' cover. */
export const COVER_ASPECT = 2.5;

/** The picker and cropper the cover goes through; replaced in tests. */
export interface CoverTools {
  pickImage: () => Promise<PickedFile[] | undefined>;
  crop: (path: string, aspect: number) => Promise<PickedFile | undefined>;
}

const coverTools: CoverTools = {
  pickImage: async () => (await pickFiles({ media: 'image' })) ?? undefined,
  crop: (path, aspect) => openImageCropper(path, aspect),
};

/**
 * The post editor: a new post ("/knowledgebase/create") or, given a post, its edit page
 * ("/knowledgebase/category/item/edit").
 */
export class KnowledgebaseCreatePostState extends PageState {
  /** How the categories last loaded: a failed load is not "No available". */
  readonly categoryLoad = new LoadTracker();
  categories: KnowledgeBaseCategory[] = [];
  selectedCategoryId: number | undefined = undefined;
  selectedCategoryName = '';
  title = '';
  body = '';
  contentError = false;
  titleError = false;
  hasCover = false;
  coverFile: PickedFile | null = null;
  pickedFiles: PickedFile[] = [];
  /** The attachment field's own list, which a removal must reach. */
  private readonly picked = new PickedList<PickedFile>();
  taggedDepartmentMap = new Map<number, string>();
  taggedUserMap = new Map<number, string>();
  /** Edit only: the stored attachments still kept, and the hash ids of those removed, in order. */
  keptAttachments: Attachment[] = [];
  removedAttachmentHashIds: string[] = [];
  /** Posting or updating, from the first tap to the answer. */
  readonly saving = new UserAction();
  private started = false;

  constructor(
    readonly post: KnowledgeBaseItem | null = null,
    private readonly tools: CoverTools = coverTools,
  ) {
    super();
    this.observe<KnowledgebaseCreatePostState, 'started' | 'tools' | 'picked'>({
      post: false,
      saving: false,
      categoryLoad: false,
      started: false,
      coverFile: false,
      tools: false,
      picked: false,
    });
    if (post) {
      this.title = post.name;
      this.body = post.description;
      this.selectedCategoryId = post.categoryId;
      this.selectedCategoryName = post.categoryName;
      this.taggedDepartmentMap = new Map(
        (post.taggedDepartments ?? []).map((d) => [d.id ?? 0, d.name ?? '']),
      );
      this.taggedUserMap = new Map((post.taggedUsers ?? []).map((u) => [u.id ?? 0, u.profileImg ?? '']));
      this.keptAttachments = [...(post.attachmentList ?? [])];
    }
  }

  get categoriesLoading(): boolean {
    return this.categoryLoad.outcome === 'loading';
  }

  get isEdit(): boolean {
    return this.post !== null;
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent(
      'knowledgebases',
      this.isEdit ? 'knowledgebase_edit_post' : 'knowledgebase_create_post',
    );
    void this.loadCategories();
  }

  get taggedDepartments(): Department[] {
    return [...this.taggedDepartmentMap].map(([id, name]) => new Department({ id, name }));
  }

  get taggedUsers(): User[] {
    return [...this.taggedUserMap].map(([id, profileImg]) => Object.assign(new User(), { id, profileImg }));
  }

  get previewAttachments(): Attachment[] {
    return previewAttachmentsOf(this.pickedFiles);
  }

  /** Title and body filled and a category chosen: preview and post may go ahead. */
  get ready(): boolean {
    return this.title !== '' && bodyText(this.body) !== '' && this.selectedCategoryId !== undefined;
  }

  loadCategories(): Promise<boolean> {
    return this.categoryLoad.track(() => this.askCategories());
  }

  private async askCategories(): Promise<boolean> {
    try {
      const answer = await kbAPI().getKnowledgebaseCategories({ paginate: false, mainCategory: false });
      if (this.disposed) return false;
      kbAPI().getAPIStatus((r) => {
        const listed = Array.isArray(r.result);
        // The edit page reports an answer without its list; the create page takes it as none.
        if (!listed && this.isEdit)
          reportCaught('', new TypeError('The categories answer has no "result" list'));
        const list = postableCategories(listed ? KnowledgeBaseCategoryList.fromJson(r.result).list : []);
        this.set(() => {
          this.categories = list;
          // An edit keeps the post's own category, even one the user may no longer post to, unless
          // its title was emptied first.
          if (!this.isEdit || (this.title === '' && list.length > 0)) {
            this.selectedCategoryId = list[0]?.id;
            this.selectedCategoryName = list[0]?.name ?? '';
          }
        });
      }, answer);
      return answered(answer);
    } catch (error) {
      // Each page prints a thrown category request under its own prefix.
      reportCaught(this.isEdit ? '' : 'KnowledgebaseCategoryAPI().getKnowledgebaseCategories', error);
      return false;
    }
  }

  selectCategory(c: KnowledgeBaseCategory): void {
    this.selectedCategoryId = c.id;
    this.selectedCategoryName = c.name;
  }

  setTitle(text: string): void {
    this.title = text;
    if (text !== '') this.titleError = false;
  }

  setBody(html: string): void {
    this.body = html;
    if (bodyText(html) !== '') this.contentError = false;
  }

  setCover(file: PickedFile): void {
    this.coverFile = file;
    this.hasCover = true;
  }

  /**
   * One picture from the library becomes the cover at once; on a new post the cropper then opens on
   * it, and a cancelled crop keeps the picture as picked. The edit page does not crop.
   */
  async pickCover(): Promise<void> {
    const file = (await this.tools.pickImage())?.[0];
    if (!file || this.disposed) return;
    this.set(() => this.setCover(file));
    if (this.isEdit) return;
    const cropped = await this.tools.crop(file.path, COVER_ASPECT);
    if (cropped && !this.disposed) this.set(() => this.setCover(cropped));
  }

  setPickedFiles(files: PickedFile[]): void {
    this.pickedFiles = this.picked.take(files);
  }

  removePickedFile(file: PickedFile): void {
    this.pickedFiles = this.picked.remove(file);
  }

  removeKeptAttachment(a: Attachment): void {
    if (!this.keptAttachments.includes(a)) return;
    this.keptAttachments = this.keptAttachments.filter((k) => k !== a);
    if (a.hashId) this.removedAttachmentHashIds.push(a.hashId);
  }

  removeDepartment(id: number): void {
    this.taggedDepartmentMap.delete(id);
  }

  removeUser(id: number): void {
    this.taggedUserMap.delete(id);
  }

  /** Opens a tag page with a copy of the tags; only a map coming back replaces them. */
  async tag(kind: 'department' | 'user'): Promise<void> {
    const current = kind === 'department' ? this.taggedDepartmentMap : this.taggedUserMap;
    const answer = await appShell().pushNamed(`/knowledgebase/create/tag/${kind}`, new Map(current));
    if (this.disposed || !(answer instanceof Map)) return;
    const next = toTagMap(answer);
    this.set(() => {
      if (kind === 'department') this.taggedDepartmentMap = next;
      else this.taggedUserMap = next;
    });
  }

  /** The draft the preview shows and saves. */
  draft(): KnowledgeBaseItem {
    if (this.coverFile) rememberDraftFile(this.coverFile);
    const me = new Utils().getAuthUser();
    const attachments = this.previewAttachments;
    return new KnowledgeBaseItem({
      id: this.post?.id,
      categoryId: this.selectedCategoryId,
      name: this.title,
      categoryName: this.selectedCategoryName,
      description: this.body,
      createdAt: this.post?.createdAt ?? '',
      imageUrl: this.hasCover && this.coverFile ? new Thumbnail(this.coverFile.path) : undefined,
      author:
        this.post?.author ??
        Object.assign(new KnowledgebaseUser(), { name: me.name ?? '', imageUrl: me.profileImg ?? '' }),
      attachmentList: attachments,
      pickedAttachments: attachments,
      taggedDepartments: this.taggedDepartments,
      taggedUsers: this.taggedUsers,
      action: this.isEdit ? 'edit' : 'create',
      removedAttachmentHashIds: this.isEdit ? [...this.removedAttachmentHashIds] : undefined,
    });
  }

  /** The preview finds its own way out after a save, so nothing waits on it. */
  openPreview(): void {
    this.contentError = false;
    void appShell().pushNamed('/knowledgebase/create/preview', this.draft());
  }

  /** Checks the form; true when it may be sent. Oversized files are dropped with their toast. */
  private check(): boolean {
    const empty = bodyText(this.body) === '';
    this.contentError = empty;
    const files = [...this.pickedFiles];
    if (new Utils().checkFileSizeLimitExceed(files)) {
      this.pickedFiles = files;
      return false;
    }
    this.titleError = this.title === '';
    return !this.titleError && !empty && this.selectedCategoryId !== undefined;
  }

  fields(): PostFields {
    return {
      name: this.title,
      description: this.body,
      categoryId: this.selectedCategoryId ?? 0,
      departmentIds: [...this.taggedDepartmentMap.keys()],
      attachments: this.pickedFiles,
      cover: this.coverFile,
      userIds: [...this.taggedUserMap.keys()],
    };
  }

  get isSaving(): boolean {
    return this.saving.busy;
  }

  save(): Promise<void> {
    if (this.saving.busy || !this.check()) return Promise.resolve();
    return savePost(this.saving, {
      postId: this.post?.id,
      fields: this.fields(),
      removedHashIds: this.removedAttachmentHashIds,
      disposed: () => this.disposed,
      // A new post closes with true and leaves the landing page in its place; an edit goes back
      // to the post view.
      onSaved: this.isEdit
        ? undefined
        : () => void appShell().replaceNamed('/knowledgebase', undefined, true),
    });
  }
}
