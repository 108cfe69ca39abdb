import { makeAutoObservable, observable } from 'mobx';
import type { PickedFile } from '@/platform/files';
import { TextController } from '@/ui/forms/TextController';
import type { FileMetadataLike } from './types';

/** The focus handle of the editor's text box. */
class FocusNode {
  element: HTMLTextAreaElement | null = null;

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** The remark editor's state, reachable by its owner: text, picked files, kept stored files, photos. */
export class RemarkEditorWidgetState<M extends FileMetadataLike = FileMetadataLike> {
  textController = new TextController();
  focusNode = new FocusNode();
  pickedFiles: PickedFile[] = observable.array<PickedFile>([], { deep: false });
  oldAttachments: M[] = observable.array<M>([], { deep: false });
  photos: PickedFile[] = observable.array<PickedFile>([], { deep: false });

  constructor() {
    makeAutoObservable(this, { focusNode: false, textController: false });
  }

  get text(): string {
    return this.textController.text;
  }

  /** Something worth saving: non-blank text or any attached file. */
  get hasContent(): boolean {
    return (
      this.text.trim() !== '' ||
      this.pickedFiles.length > 0 ||
      this.oldAttachments.length > 0 ||
      this.photos.length > 0
    );
  }

  /** An edit can be saved unless its text is exactly empty and no file is newly picked. */
  get canUpdate(): boolean {
    return this.text !== '' || this.pickedFiles.length > 0;
  }

  get hasAttachments(): boolean {
    return this.pickedFiles.length > 0 || this.oldAttachments.length > 0 || this.photos.length > 0;
  }

  /** Empties the text and starts three new lists; lists handed out earlier keep their files. */
  reset(): void {
    this.textController.clear();
    this.pickedFiles = observable.array<PickedFile>([], { deep: false });
    this.oldAttachments = observable.array<M>([], { deep: false });
    this.photos = observable.array<PickedFile>([], { deep: false });
  }

  /** Starts editing a stored remark. */
  startEditing(description: string | null | undefined, attachments: readonly M[] | null | undefined): void {
    this.textController.setText(description ?? '');
    this.oldAttachments = observable.array<M>([...(attachments ?? [])], { deep: false });
  }

  addFiles(files: readonly PickedFile[]): void {
    this.pickedFiles.push(...files);
  }

  addPhoto(photo: PickedFile): void {
    this.photos.push(photo);
  }

  removeOldAttachment(attachment: M): void {
    const at = this.oldAttachments.indexOf(attachment);
    if (at >= 0) this.oldAttachments.splice(at, 1);
  }

  removePickedFile(file: PickedFile): void {
    const at = this.pickedFiles.indexOf(file);
    if (at >= 0) this.pickedFiles.splice(at, 1);
  }

  removePhoto(photo: PickedFile): void {
    const at = this.photos.indexOf(photo);
    if (at >= 0) this.photos.splice(at, 1);
  }
}
