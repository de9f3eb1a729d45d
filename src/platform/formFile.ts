// The file part of a multipart body. React Native's networking reads the file from its URI.
export type FileSource = string | Blob;

export async function formFile(
  source: FileSource,
  name: string,
  type: string,
): Promise<{ value: unknown; name?: string }> {
  if (typeof source !== 'string') return { value: new Blob([source], { type }), name };
  return { value: { uri: source, name, type } };
}
