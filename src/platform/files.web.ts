import { folderSegments, lastPathSegment, safeFileName } from './fileNames';
import { DownloadError, type FilesPlatform, type PickedFile, type ShareOptions } from './filesTypes';

export * from './filesTypes';

// The browser has no file system for the app: the files it downloads or writes are kept in memory under these
// URIs for as long as the page lives, and leave it as browser downloads or shares.
const DOCUMENTS = 'app-documents:///';
const kept = new Map<string, File>();

const BROWSER_DOWNLOADS = { uri: 'browser-downloads:' };

function keep(name: string, blob: Blob, folder?: string): string {
  const inside = folderSegments(folder)
    .map((segment) => `${encodeURIComponent(segment)}/`)
    .join('');
  const uri = `${DOCUMENTS}${inside}${encodeURIComponent(name)}`;
  kept.set(uri, new File([blob], name, { type: blob.type }));
  return uri;
}

// A local file by its URI: one this module keeps, else anything fetch reads (blob:, data:).
async function blobOf(uri: string): Promise<Blob> {
  const own = kept.get(uri);
  if (own) return own;
  if (uri.startsWith(DOCUMENTS)) throw new Error('Arquivo não encontrado.');
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.blob();
}

// A file input, opened as the phone's picker would be. Resolves null when the user closes it without a file.
function chooseFile(accept?: string, capture?: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function picked(file: File | null): PickedFile | null {
  if (!file) return null;
  return {
    uri: URL.createObjectURL(file),
    name: file.name ?? '',
    mimeType: file.type || null,
    size: typeof file.size === 'number' ? file.size : null,
    file,
  };
}

// The address of the last download handed to the browser, freed when the next one starts (freeing it at
// once may cut a download the browser has not yet begun to read).
let lastDownload: string | null = null;

// Hands a file to the browser as a download named `name`.
function saveAs(blob: Blob, name: string) {
  if (lastDownload) URL.revokeObjectURL(lastDownload);
  const href = URL.createObjectURL(blob);
  lastDownload = href;
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function base64ToBlob(base64: string, type = ''): Blob {
  const bytes = atob(base64);
  const array = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) array[i] = bytes.charCodeAt(i);
  return new Blob([array], { type });
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // In slices: one call per byte is slow and one call for all of them overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function nameOf(uri: string): string {
  return kept.get(uri)?.name ?? lastPathSegment(uri);
}

export const files: FilesPlatform = {
  documentDirectory: DOCUMENTS,

  pickDocument: async () => picked(await chooseFile()),

  takePhoto: async () => picked(await chooseFile('image/*', true)),

  async download(url, fileName, headers, folder) {
    let res: Response;
    try {
      res = await fetch(url, { headers });
    } catch (error) {
      throw new DownloadError(error instanceof Error ? error.message : 'Network request failed');
    }
    if (!res.ok) throw new DownloadError(`HTTP ${res.status}`, res.status);
    return keep(safeFileName(fileName), await res.blob(), folder);
  },

  readBase64: async (uri) => blobToBase64(await blobOf(uri)),

  async writeBase64(uri, base64) {
    const name = nameOf(uri);
    kept.set(uri, new File([base64ToBlob(base64, kept.get(uri)?.type)], name));
  },

  async remove(uri) {
    kept.delete(uri);
  },

  // Downloads go where the browser puts them: nothing to ask.
  requestDirectory: async () => BROWSER_DOWNLOADS,

  async saveToDirectory(_grant, localUri, fileName, mimeType) {
    const blob = await blobOf(localUri);
    saveAs(blob.type === mimeType ? blob : new Blob([blob], { type: mimeType }), safeFileName(fileName));
  },

  async share(localUri: string, options?: ShareOptions) {
    const blob = await blobOf(localUri);
    const name = safeFileName(nameOf(localUri));
    const file = new File([blob], name, { type: options?.mimeType || blob.type });
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file] });
        return;
      } catch (error) {
        // The user closing the sheet is not a failure; anything else falls back to a download.
        if (error instanceof Error && error.name === 'AbortError') return;
      }
    }
    saveAs(file, name);
  },

  // The browser has no media library to grant.
  requestMediaLibraryPermission: async () => false,
};
