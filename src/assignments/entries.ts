export { entryText as entry, joinText } from '@/kit/texts';

// An error's message for an alert, whatever was thrown.
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error ?? '');
