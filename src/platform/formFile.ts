// The file part of a multipart body. React Native's networking reads the file from its URI.
import type { FormFile } from './formFileTypes';

export type { FileSource } from './formFileTypes';

export const formFile: FormFile = async (source, name, type) => {
  if (typeof source !== 'string') return { value: new Blob([source], { type }), name };
  return { value: { uri: source, name, type } };
};
