export { entryText as entry, joinText } from '@/kit/texts';

// An error's message for an alert, whatever was thrown.
export { failureMessage as messageOf } from '@/kit/failureMessage';
