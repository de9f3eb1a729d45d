import { shownFileName } from '@/platform/fileNames';

// "<message> <name>." — a message the server's entries lack is left out rather than shown blank.
export function deleteSubtitle(message: string | null | undefined, name: string | null | undefined): string {
  return `${[message, shownFileName(name)].filter((part) => !!part).join(' ')}.`;
}
