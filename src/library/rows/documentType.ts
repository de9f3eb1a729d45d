// A document's type: the text after the last "." of its stored name (the one extension rule of the
// app); a name without a "." has no type, which is not the empty text that marks a folder.
export function documentType(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1);
}
