import { safeFileName } from '../fileNames';
import { DownloadError, type FilesPlatform } from '../filesTypes';

export type FilesFake = {
  [K in keyof FilesPlatform]: FilesPlatform[K] extends (...args: infer A) => infer R
    ? jest.Mock<R, A>
    : FilesPlatform[K];
};

// A stand-in for the file layer in component tests: every operation is a jest mock that succeeds by default
// (downloads land in file:///docs/<safe name>, the directory is granted, pickers are cancelled).
//   // eslint-disable-next-line @typescript-eslint/no-require-imports
//   jest.mock('@/platform/files', () => require('@/platform/testing/filesFake').filesModuleFake());
//   const { files } = jest.requireMock('@/platform/files') as { files: FilesFake };
export function createFilesFake(): FilesFake {
  const fake: FilesPlatform = {
    documentDirectory: 'file:///docs/',
    pickDocument: jest.fn(async () => null),
    takePhoto: jest.fn(async () => null),
    download: jest.fn(async (_url: string, fileName: string) => `file:///docs/${safeFileName(fileName)}`),
    readBase64: jest.fn(async () => ''),
    writeBase64: jest.fn(async () => undefined),
    remove: jest.fn(async () => undefined),
    requestDirectory: jest.fn(async () => ({ uri: 'content://granted/tree/Download' })),
    saveToDirectory: jest.fn(async () => undefined),
    share: jest.fn(async () => undefined),
    requestMediaLibraryPermission: jest.fn(async () => true),
  };
  return fake as FilesFake;
}

export function filesModuleFake() {
  return { __esModule: true, DownloadError, files: createFilesFake() };
}
