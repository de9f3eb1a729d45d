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
