import { useEntidadeFilter } from '@/workpackages';

// Raises the entity filter's flag by which the entity viewer reloads the entity's attachments once it is
// back in front. Outside the filter's provider (the catalogue) there is no viewer to tell.
export function useMarkAttachmentsStale(): () => void {
  const filter = useEntidadeFilter();
  const setFlag = filter?.setShouldRefetchAttachment;
  return () => setFlag?.(true);
}
