import type { NamedRecord } from '../rows/types';

// The part of a stored file name after its last ".", or the whole name when it has none.
function storedExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

export type RenameOutcome =
  { kind: 'duplicate'; sameTitle: boolean } | { kind: 'rename'; name: string } | { kind: 'blank' };

// Decides what the rename dialog does with the edited text. Comparisons are exact: case and accents count.
export function renameOutcome(
  text: string,
  startingText: string,
  existingNames: readonly NamedRecord[] = [],
  type?: string,
): RenameOutcome {
  const trimmed = text.trim();
  if (text !== startingText) {
    const sameStoredName = existingNames.some((r) => r.name != null && r.name === trimmed);
    const withType = `${text}.${type}`.trim();
    const sameFullName =
      type !== undefined &&
      existingNames.some(
        (r) => r.title != null && r.name != null && withType === `${r.title}.${storedExtension(r.name)}`,
      );
    if (sameStoredName || sameFullName) {
      return { kind: 'duplicate', sameTitle: existingNames.some((r) => r.title === trimmed) };
    }
  }
  if (trimmed === '') return { kind: 'blank' };
  return { kind: 'rename', name: text };
}

// A document's own record is among the names it is compared with; a folder's records carry no title.
export function isDocumentDialog(
  value: string | null | undefined,
  existingNames: readonly NamedRecord[] = [],
) {
  return existingNames.some((r) => r.title != null && r.title === value);
}
