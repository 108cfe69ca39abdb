export { AttachmentAPI } from './AttachmentAPI';
export {
  ATTACHMENT_SIZE_LIMIT,
  AttachmentHelper,
} from './AttachmentHelper';
export { CustomMultipartRequest, MultipartFile, type UploadClient } from './CustomMultipartRequest';
export { FileMetadataModel, S3Attachment } from './FileMetadataModel';
