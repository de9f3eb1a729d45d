// Waiting for the entity filter context: a file upload will raise its flag by which the entity viewer
// reloads the entity's attachments.
export function useMarkAttachmentsStale(): () => void {
  return () => undefined;
}
