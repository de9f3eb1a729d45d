// A picked file: a URI on phones (React Native's networking reads it), a Blob or a blob:/data: URI in the browser.
export type FileSource = string | Blob;

// The file part of a multipart body, as `FormData.append(field, value, name)` takes it.
export type FormFile = (
  source: FileSource,
  name: string,
  type: string,
) => Promise<{ value: unknown; name?: string }>;
