// "<message> <name>." — a message the server's entries lack is left out rather than shown blank.
export function deleteSubtitle(message: string | null | undefined, name: string | null | undefined): string {
  return `${[message, name].filter((part) => !!part).join(' ')}.`;
}
