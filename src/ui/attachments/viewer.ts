import { Attachment } from '@/core/models';
import { Utils } from '@/ui/utils/Utils';
import type { AttachmentLike, PageIndexNotifier } from './types';

/** Opens the kit's full-screen attachment viewer at `index`, keeping `pageIndex` at the page shown. */
export function openAttachmentViewer(
  attachments: readonly AttachmentLike[],
  index: number,
  pageIndex: PageIndexNotifier,
): void {
  const records = attachments.map((a) =>
    a instanceof Attachment ? a : new Attachment({ name: a.name ?? undefined, url: a.url ?? undefined }),
  );
  pageIndex.value = index;
  void new Utils().displayAttachmentPage(records, {
    index,
    onIndex: (i) => {
      pageIndex.value = i;
    },
  });
}
