// The attachment tile is this module's default export.
export { default } from './attachment/Attachment';
export type { AttachmentProps, AttachmentRecord } from './attachment/Attachment';
export { fileKindIcon } from './attachment/Attachment';
