import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as Legacy from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { folderSegments, lastPathSegment, safeFileName } from './fileNames';
import { DownloadError, type FilesPlatform, type PickedFile } from './filesTypes';
import { logger } from './logger';

export * from './filesTypes';

/**
 * The URI ends in one slash either way, so a caller can append a name directly. A missing
 * directory and a failing lookup both give null.
 */
function documentDirectory(): string | null {
  try {
    const uri = Paths.document?.uri;
    if (!uri) return null;
    return uri.endsWith('/') ? uri : `${uri}/`;
  } catch {
    return null;
  }
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The file system reports a refused answer as "… status: 404" (Android) or "HTTP 404".
function statusIn(text: string): number | null {
  // "response has status: 404" gives 404 and "HTTP 500" gives 500. The word boundary refuses
  // longer numbers, so "status: 4040" gives null.
  const match = /(?:status:?|HTTP)\s*(\d{3})\b/i.exec(text);
  return match ? Number(match[1]) : null;
}

/**
 * A failed removal is only logged; throwing here would hide the download error that the caller is
 * about to report.
 */
function removeQuietly(file: File) {
  try {
    if (file.exists) file.delete();
  } catch (e) {
    logger.swallow('files: partial file not removed', 'debug')(e);
  }
}

async function pickDocument(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
  // A cancelled picker and an answer without assets both end as undefined, hence as null for the
  // caller.
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset) return null;
  return {
    uri: asset.uri ?? '',
    name: asset.name ?? '',
    mimeType: asset.mimeType ?? null,
    size: typeof asset.size === 'number' ? asset.size : null,
  };
}

async function takePhoto(): Promise<PickedFile | null> {
  // The current permission is read first, so the user is asked only when it is not granted yet. A
  // refusal returns null, just as closing the camera does.
  let permission = await ImagePicker.getCameraPermissionsAsync();
  if (!permission?.granted) permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission?.granted) return null;
  const result = await ImagePicker.launchCameraAsync({ aspect: [4, 3], quality: 1 });
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset?.uri) return null;
  // The name is taken from the URI and decoded: a photo at ".../a%20b.jpg" is named "a b.jpg".
  return {
    uri: asset.uri,
    name: lastPathSegment(asset.uri),
    mimeType: asset.mimeType ?? null,
    size: typeof asset.fileSize === 'number' ? asset.fileSize : null,
  };
}

async function download(
  url: string,
  fileName: string,
  headers?: Record<string, string>,
  folder?: string,
): Promise<string> {
  const directory = documentDirectory();
  if (!directory) throw new DownloadError('Este aparelho não tem uma pasta de documentos.');
  // With no folder, or one whose segments are all dropped, such as "../", the file goes directly
  // into the document directory.
  const segments = folderSegments(folder);
  let parent: Directory = Paths.document;
  if (segments.length > 0) {
    const inside = new Directory(Paths.document, ...segments);
    try {
      // `idempotent` accepts a folder left by an earlier download, and `intermediates` creates the
      // missing parents.
      inside.create({ intermediates: true, idempotent: true });
    } catch (error) {
      throw new DownloadError(message(error));
    }
    parent = inside;
  }
  const target = new File(parent, safeFileName(fileName));
  try {
    // `idempotent` allows an existing target, so downloading again under the same name and folder
    // replaces the file instead of failing.
    const saved = await File.downloadFileAsync(url, target, { headers, idempotent: true });
    return saved.uri;
  } catch (error) {
    // Android streams the body straight into the target: never leave a partial file or an error page behind.
    removeQuietly(target);
    // A message ending in "status: 404" becomes "HTTP 404" with status 404, the form the browser
    // version uses too. Without a status the original message is kept.
    const status = statusIn(message(error));
    throw new DownloadError(status ? `HTTP ${status}` : message(error), status);
  }
}

async function readBase64(uri: string): Promise<string> {
  if (uri.startsWith('content://')) {
    return Legacy.readAsStringAsync(uri, { encoding: Legacy.EncodingType.Base64 });
  }
  return new File(uri).base64();
}

async function writeBase64(uri: string, base64: string): Promise<void> {
  if (uri.startsWith('content://')) {
    await Legacy.writeAsStringAsync(uri, base64, { encoding: Legacy.EncodingType.Base64 });
    return;
  }
  new File(uri).write(base64, { encoding: 'base64' });
}

async function remove(uri: string): Promise<void> {
  await Legacy.deleteAsync(uri, { idempotent: true });
}

async function requestDirectory() {
  try {
    if (Platform.OS === 'android') {
      const answer = await Legacy.StorageAccessFramework.requestDirectoryPermissionsAsync();
      // A grant needs both the consent and a directory URI; either one missing counts as a
      // refusal.
      return answer?.granted && answer.directoryUri ? { uri: answer.directoryUri } : null;
    }
    // iOS has no storage access framework; its folder picker gives the same kind of grant.
    const picked = await Directory.pickDirectoryAsync();
    return picked?.uri ? { uri: picked.uri } : null;
  } catch {
    // A cancelled picker rejects.
    return null;
  }
}

async function saveToDirectory(
  grant: { uri: string },
  localUri: string,
  fileName: string,
  mimeType: string,
): Promise<void> {
  const name = safeFileName(fileName);
  const source = new File(localUri);
  // The native copy streams the file; it names the copy after the source, so use it only when they agree.
  if (lastPathSegment(localUri) === name) {
    try {
      await source.copy(new Directory(grant.uri));
      return;
    } catch (e) {
      // A file of that name already there, or a provider that refuses: the directory's own create picks a
      // free name below.
      logger.swallow('files: direct copy refused', 'debug')(e);
    }
  }
  // Creating a file through the storage access framework exists only on Android, so elsewhere a
  // refused copy, or a name that differs from the local one, ends here.
  if (Platform.OS !== 'android') {
    throw new Error('Não foi possível salvar o arquivo nessa pasta.');
  }
  // The write must go to the URI returned here, not to one built from `name`, since the provider
  // may have chosen another name. Unlike the native copy, this path holds the whole file in memory
  // as Base64.
  const created = await Legacy.StorageAccessFramework.createFileAsync(grant.uri, name, mimeType);
  const content = await readBase64(localUri);
  await Legacy.StorageAccessFramework.writeAsStringAsync(created, content, {
    encoding: Legacy.EncodingType.Base64,
  });
}

async function share(localUri: string, options?: { mimeType?: string | null; uti?: string }): Promise<void> {
  await Sharing.shareAsync(localUri, {
    mimeType: options?.mimeType ?? undefined,
    UTI: options?.uti,
  });
}

/**
 * An error while asking counts as a refusal, so callers have only true or false to handle.
 */
async function requestMediaLibraryPermission(): Promise<boolean> {
  try {
    const answer = await MediaLibrary.requestPermissionsAsync();
    return !!answer?.granted;
  } catch {
    return false;
  }
}

export const files: FilesPlatform = {
  // As a getter, this looks the directory up at each access rather than once when the module
  // loads.
  get documentDirectory() {
    return documentDirectory();
  },
  pickDocument,
  takePhoto,
  download,
  readBase64,
  writeBase64,
  remove,
  requestDirectory,
  saveToDirectory,
  share,
  requestMediaLibraryPermission,
};
