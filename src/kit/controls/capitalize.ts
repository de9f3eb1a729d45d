// Each word's first letter in upper case, the rest as written ("em andamento" -> "Em Andamento").
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
