import { UserAction } from '@/core/api';
import { appShell, PageState } from '@/core/shell';
import type { PickedFile } from '@/platform/files';
import { Utils } from '@/ui/utils/Utils';
import type { PostFields } from '../api/KnowledgebaseCategoryAPI';
import { draftFile } from '../models/postDraft';
import type { KnowledgeBaseItem } from '../models/records';
import { savePost } from './postSaving';

/** Columns of the attachments grid by screen width. */
export function previewColumns(width: number): number {
  const bounds: [number, number][] = [
    [375, 3],
    [480, 4],
    [600, 5],
    [768, 6],
    [800, 7],
    [1024, 8],
  ];
  return bounds.find(([limit]) => width < limit)?.[1] ?? 9;
}

export const previewGridHeight = (width: number): number => (width === 360 ? 102 : 82);

/** "/knowledgebase/create/preview": the draft as readers will see it, and its save. */
export class KBCategoryPreviewItemState extends PageState {
  /** Posting or updating, from the first tap to the answer. */
  readonly saving = new UserAction();
  private started = false;

  constructor(readonly draft: KnowledgeBaseItem) {
    super();
    this.observe<KBCategoryPreviewItemState, 'started'>({
      draft: false,
      saving: false,
      started: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('knowledgebases', 'knowledgebase_preview_post');
  }

  get isEdit(): boolean {
    return this.draft.action === 'edit';
  }

  fields(): PostFields {
    const d = this.draft;
    const cover = d.imageUrl?.thumbnail ? draftFile(d.imageUrl.thumbnail) : undefined;
    const files = (d.pickedAttachments ?? [])
      .map((a) => draftFile(a.url ?? ''))
      .filter((f): f is PickedFile => f !== undefined);
    return {
      name: d.name,
      description: d.description,
      categoryId: d.categoryId ?? 0,
      departmentIds: (d.taggedDepartments ?? []).map((x) => x.id ?? 0),
      attachments: files,
      cover,
      userIds: (d.taggedUsers ?? []).map((x) => x.id ?? 0),
    };
  }

  get isSaving(): boolean {
    return this.saving.busy;
  }

  save(): Promise<void> {
    const d = this.draft;
    return savePost(this.saving, {
      postId: this.isEdit ? d.id : undefined,
      fields: this.fields(),
      // Sent though a preview's save could leave them out: a stored file removed on the edit page
      // would otherwise stay on the post, the removal lost without a word.
      removedHashIds: d.removedAttachmentHashIds ?? null,
      disposed: () => this.disposed,
      // The preview's own caption, the same for a new post and an edit.
      caption: 'Saving',
      onSaved: () => this.redirectBack(),
    });
  }

  /**
   * An edit closes the preview and the edit page under it; a new post puts a fresh landing page in
   * the preview's place, over the create page, which keeps what was typed.
   */
  private redirectBack(): void {
    const shell = appShell();
    if (this.isEdit) {
      shell.pop(true);
      shell.pop(true);
    } else void shell.replaceNamed('/knowledgebase');
  }
}
