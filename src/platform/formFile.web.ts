// The file part of a multipart body. In the browser the picked file is a Blob (or a blob:/data: URI of one).
export type FileSource = string | Blob;

export async function formFile(
  source: FileSource,
  name: string,
  type: string,
): Promise<{ value: unknown; name?: string }> {
  const blob = typeof source === 'string' ? await (await fetch(source)).blob() : source;
  return { value: new Blob([blob], { type }), name };
}
