export { Attachments } from './Attachments';
export type { AttachmentsProps } from './Attachments';
export { AttachmentCard } from './AttachmentCard';
export type { AttachmentCardProps } from './AttachmentCard';
export {
  checkFileAlreadyExists,
  downloadFile,
  getIconByFileExtension,
  isFileLocal,
  useAttachmentsService,
} from './useAttachmentsService';
export type { AttachmentDocument } from './useAttachmentsService';
export { getUploadFile, isLocalDocument, saveDocumentInAssignment, uploadMimeType } from './upload';
export type { FormDocument, UploadOutcome } from './upload';
