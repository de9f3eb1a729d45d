// Texts of the library's alerts whose language entries have no built-in text: without them an alert
// would show blank, and a removal would be confirmed without a question.
export const FALLBACK = {
  removeQuestion: 'Remover item?',
  removed: 'Item removido',
  removeFailed: 'Erro ao remover',
  folderCreated: 'Pasta criada',
  folderCreateFailed: 'Erro ao criar pasta',
  renameFailed: 'Erro ao renomear',
} as const;

// An entry's text, or the fallback when the server's entries lack it (absent or empty).
export function textOr(entry: string | null | undefined, fallback: string): string {
  return entry || fallback;
}
