import { shownFileName } from '@/platform/fileNames';
import { queryParam } from '@/platform/webViewPolicy';

// The last segment of a path, split at either slash so that a name never reaches another directory.
function lastSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

// Control characters, invisible format characters and leading dots are dropped; "", "." and ".." name no file.
function cleanName(name: string | null): string | null {
  if (name === null) return null;
  const clean = lastSegment(shownFileName(name))
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/^\.+/, '')
    .trim();
  return clean.length > 0 ? clean : null;
}

function addressName(url: string): string | null {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    decoded = path;
  }
  return cleanName(decoded);
}

// The file name of a download a page started: its "filename" parameter, else the last segment of the address,
// else "download".
export function pageDownloadName(url: string): string {
  return cleanName(queryParam(url, 'filename')) ?? addressName(url) ?? 'download';
}
