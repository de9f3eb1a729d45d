// The file part of a multipart body. In the browser the picked file is a Blob (or a blob:/data: URI of one).
import type { FormFile } from './formFileTypes';

export type { FileSource } from './formFileTypes';

export const formFile: FormFile = async (source, name, type) => {
  const blob = typeof source === 'string' ? await (await fetch(source)).blob() : source;
  return { value: new Blob([blob], { type }), name };
};
