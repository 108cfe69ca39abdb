export { AttachmentAPI } from './AttachmentAPI';
export {
  ATTACHMENT_SIZE_LIMIT,
  ATTACHMENT_SIZE_LIMIT_TEXT,
  AttachmentHelper,
  type LocalFile,
  type PickedUpload,
  type UploadOptions,
} from './AttachmentHelper';
export { CustomMultipartRequest, MultipartFile, type UploadClient } from './CustomMultipartRequest';
export { FileMetadataModel, type MessageFileMetadataFields, S3Attachment } from './FileMetadataModel';
