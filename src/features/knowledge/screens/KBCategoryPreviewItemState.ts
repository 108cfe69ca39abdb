import { appShell, PageState } from '@/core/shell';
import { i18next } from '@/i18n';
import type { PickedFile } from '@/platform/files';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { Utils } from '@/ui/utils/Utils';
import { kbAPI, type PostFields } from '../api/KnowledgebaseCategoryAPI';
import { draftFile } from '../models/postDraft';
import type { KnowledgeBaseItem } from '../models/records';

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
  private readonly loadingKey = new LoadingDialogKey();
  private started = false;

  constructor(readonly draft: KnowledgeBaseItem) {
    super();
    this.observe<KBCategoryPreviewItemState, 'loadingKey' | 'started'>({
      draft: false,
      loadingKey: false,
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

  async save(): Promise<void> {
    const caption = `${i18next.t(this.isEdit ? 'updating' : 'posting')}...`;
    void Dialogs.showLoadingDialog(this.loadingKey, caption);
    try {
      const d = this.draft;
      const answer =
        this.isEdit && d.id !== undefined
          ? // Attachments taken off on the edit page go with this save too.
            await kbAPI().updateItem(d.id, this.fields(), d.removedAttachmentHashIds ?? null)
          : await kbAPI().createItem(this.fields());
      this.loadingKey.close();
      if (this.disposed) return;
      // The editor below closes on this answer, so a saved draft does not stay open.
      kbAPI().getAPIStatus(() => appShell().pop(true), answer);
    } catch (error) {
      this.loadingKey.close();
      console.log('Caught error: ', error);
    }
  }
}
