/*
 * Drives the page-download hook and the permission hook against a fake file layer and checks which
 * calls reach it. The download hook returns nothing to wait for, so a test calls it, lets pending
 * work finish with settle and then reads the recorded calls. The fake is shared by the tests, so
 * its records are cleared before each one.
 */
import { renderHook } from '@testing-library/react-native';

import { DownloadError } from '@/platform/filesTypes';
import type { FilesFake } from '@/platform/testing/filesFake';

import { useMediaLibraryPermission, usePageDownloads } from './downloads';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/files', () => require('@/platform/testing/filesFake').filesModuleFake());
const { files } = jest.requireMock('@/platform/files') as { files: FilesFake };

/**
 * A zero timer fires after the queued promise callbacks, so the download, the share and their
 * catch have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('downloads started by a page', () => {
  it.each([
    ['https://org.exemplo/get?filename=ata%20final.pdf', 'ata final.pdf', 'application/pdf'],
    [
      'https://org.exemplo/get?filename=../../x/planilha.xlsx',
      'planilha.xlsx',
      expect.stringContaining('sheet'),
    ],
    ['https://org.exemplo/docs/relatorio.txt', 'relatorio.txt', 'text/plain'],
    ['https://org.exemplo/', 'download', null],
  ])('%s is saved as %p without the session header, then shared', async (url, name, mimeType) => {
    const { result } = renderHook(() => usePageDownloads());
    result.current(url);
    await settle();
    // Comparing the whole call list also proves a single download; the undefined third argument
    // means no headers are passed.
    expect(files.download.mock.calls).toEqual([[url, name, undefined, 'downloads']]);
    expect(files.share.mock.calls).toEqual([[`file:///docs/${name}`, { uti: 'public.item', mimeType }]]);
  });

  it('shares nothing when the answer is not 2xx, and reports nothing', async () => {
    // The rejection leaves downloadFile at its first await, before the share is reached.
    files.download.mockRejectedValueOnce(new DownloadError('HTTP 404', 404));
    const { result } = renderHook(() => usePageDownloads());
    result.current('https://org.exemplo/get?filename=a.pdf');
    await settle();
    expect(files.share).not.toHaveBeenCalled();
  });

  it('a failed share is not reported', async () => {
    files.share.mockRejectedValueOnce(new Error('cancelled'));
    const { result } = renderHook(() => usePageDownloads());
    // This covers only the synchronous part; the share's rejection comes later and ends in the
    // hook's own catch.
    expect(() => result.current('https://org.exemplo/get?filename=a.pdf')).not.toThrow();
    await settle();
    expect(files.share).toHaveBeenCalledTimes(1);
  });

  // The address check returns before a name is even worked out.
  it.each(['file:///etc/hosts', 'javascript:alert(1)', 'data:text/plain,x', 'content://x/y'])(
    'ignores %s',
    async (url) => {
      const { result } = renderHook(() => usePageDownloads());
      result.current(url);
      await settle();
      expect(files.download).not.toHaveBeenCalled();
    },
  );

  it('asks for the media-library permission once at mount, whatever the answer', async () => {
    files.requestMediaLibraryPermission.mockResolvedValueOnce(false);
    const { rerender } = renderHook(() => useMediaLibraryPermission());
    // The effect has an empty dependency list, so drawing again must not ask again.
    rerender({});
    await settle();
    expect(files.requestMediaLibraryPermission).toHaveBeenCalledTimes(1);
  });
});
