export { AttachmentHelper } from './AttachmentHelper';
export { FileMetadataModel } from './FileMetadataModel';
