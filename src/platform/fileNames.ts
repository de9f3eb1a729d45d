import mime from 'mime';

// Names and types of files, the same on every platform.

export const FALLBACK_FILE_NAME = 'arquivo';

// Room for the "(1)" a directory may add, under the usual 255-byte limit even with accents.
const MAX_NAME_LENGTH = 120;

// Path separators, characters that file systems refuse, and control characters.
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

// Invisible format characters: bidirectional overrides and isolates would show "fatura\u202Efdp.exe" as a PDF,
// zero-width ones hide what a name really is.
const FORMAT = /\p{Cf}/gu;

// A file's name as it may be shown: without invisible format characters, so it reads as what it is.
export function shownFileName(name: string | null | undefined): string {
  return String(name ?? '').replace(FORMAT, '');
}

// A name from the server or the user made safe to be one file name in one directory: format characters go,
// path separators, `:*?"<>|` and control characters become "_", leading dots and surrounding blanks go, and a name left empty
// ("", ".", "..") becomes `fallback`. Over-long names are shortened, keeping the extension.
export function safeFileName(name: string | null | undefined, fallback = FALLBACK_FILE_NAME): string {
  let safe = shownFileName(name).replace(UNSAFE, '_').trim().replace(/^\.+/, '').trim();
  if (safe === '') return fallback;
  if (safe.length > MAX_NAME_LENGTH) {
    const ext = fileExtension(safe);
    const keep = ext && ext.length < 20 ? `.${ext}` : '';
    safe = safe.slice(0, MAX_NAME_LENGTH - keep.length) + keep;
  }
  return safe;
}

// The segments of a folder path inside the document directory, each one safe: never "..", never absolute.
export function folderSegments(folder: string | null | undefined): string[] {
  return String(folder ?? '')
    .split(/[/\\]/)
    .filter((segment) => segment.trim() !== '' && segment !== '.' && segment !== '..')
    .map((segment) => safeFileName(segment));
}

// The text after the last dot of a name ("" when it has none): "relatorio.final.PDF" gives "PDF".
export function fileExtension(name: string | null | undefined): string {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1);
}

// The last path segment of a URI or path, without its query or fragment, decoded when it is percent-encoded.
export function lastPathSegment(uri: string | null | undefined): string {
  const path = String(uri ?? '').split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// The MIME type of a file name, URI or path, from its extension; null when the extension is unknown or absent.
export function mimeTypeOf(nameOrUri: string | null | undefined): string | null {
  const ext = fileExtension(lastPathSegment(nameOrUri));
  if (!ext) return null;
  return mime.getType(ext.toLowerCase());
}
