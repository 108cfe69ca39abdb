import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import type { PickedFile } from '@/platform/files';

/**
 * Files picked for a time log and not saved yet. The list is the very array the attachments view
 * keeps and reports, so it is changed in place; `version` tells observers it changed.
 */
export class PickedFiles {
  list: PickedFile[] = [];
  version = 0;

  constructor() {
    makeObservable(this, {
      list: observableRef,
      version: observable,
      set: actionBound,
      remove: actionBound,
      clear: actionBound,
    });
  }

  /** The whole list as the view reports it. */
  set(list: PickedFile[]): void {
    this.list = list;
    this.version++;
  }

  remove(file: PickedFile): void {
    const at = this.list.indexOf(file);
    if (at === -1) return;
    this.list.splice(at, 1);
    this.version++;
  }

  clear(): void {
    this.list.length = 0;
    this.version++;
  }
}
