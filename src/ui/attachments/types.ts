/** What the attachment views read of a stored first-generation attachment. */
export interface AttachmentLike {
  name?: string | null;
  url?: string | null;
}

/** What the remark views read of a stored second-generation file. */
export interface FileMetadataLike {
  originalFileName?: string | null;
  presignedUrl?: string | null;
}

/** A mutable integer the attachment viewer keeps at the page shown. */
export interface PageIndexNotifier {
  value: number;
}
