// Moving files between the server, the device and the user: one shape for phones (files.ts) and the browser
// (files.web.ts). Names that reach a path go through `safeFileName` (fileNames.ts) inside these operations, so a
// caller may hand them a name from the server as it came.
//
// URIs. A local file is named by a URI: `file://…` (or the picker's `content://…`) on phones; in the browser
// the files the app keeps live in memory under `documentDirectory` + name, and picked files are `blob:` URIs.
// Every operation below takes the URIs that the others return.

// A file the user picked or a photo just taken.
export type PickedFile = {
  // Where the file can be read: hand it to `formFile` (multipart upload), `readBase64` or `saveToDirectory`.
  uri: string;
  // The file's name ("" when the picker gave none; a photo's is the last segment of its URI).
  name: string;
  // As the picker reported it; null when it reported none.
  mimeType: string | null;
  // In bytes; null when the picker reported none.
  size: number | null;
  // Browser only: the picked `File` itself.
  file?: Blob;
};

// A directory that the user granted for saving files (the storage access framework on Android).
export type DirectoryGrant = { uri: string };

// A download that did not end with a 2xx answer and a saved file. `status` is the HTTP status when an answer
// arrived; the message is "HTTP <status>" then, else the transport's message.
export class DownloadError extends Error {
  readonly status: number | null;

  constructor(message: string, status: number | null = null) {
    super(message);
    this.name = 'DownloadError';
    this.status = status;
  }
}

export type ShareOptions = {
  // The file's MIME type, when known (Android's chooser and the browser's share use it).
  mimeType?: string | null;
  // iOS uniform type identifier, e.g. "public.item".
  uti?: string;
};

export type FilesPlatform = {
  // The app's document directory, ending in "/"; null where the platform has none.
  documentDirectory: string | null;

  // The document picker, one file of any type. Null when the user cancels.
  pickDocument(): Promise<PickedFile | null>;

  // Asks for the camera permission when it is not granted yet, then takes one photo with the system camera
  // (aspect 4:3, quality 1). Null when the permission is refused or the capture cancelled.
  takePhoto(): Promise<PickedFile | null>;

  // GETs `url` with `headers` into the document directory as `safeFileName(fileName)`, replacing a file of that
  // name, and resolves with the local file's URI. Resolves only on a 2xx answer: otherwise whatever was written
  // is removed and it rejects with DownloadError. The caller decides the headers (the session token goes only
  // to the session's own server). `folder` ("library/1234") puts the file in that folder of the document
  // directory, created when missing; each of its segments is made safe like a file name.
  download(url: string, fileName: string, headers?: Record<string, string>, folder?: string): Promise<string>;

  // A local file's content as Base64, and a local file written from Base64 (created or replaced).
  readBase64(uri: string): Promise<string>;
  writeBase64(uri: string, base64: string): Promise<void>;

  // Removes a local file; a missing file is not an error.
  remove(uri: string): Promise<void>;

  // Asks the user for a directory to save files in. Null when refused. (Browser: the downloads, no question.)
  requestDirectory(): Promise<DirectoryGrant | null>;

  // Saves a copy of the local file in the granted directory as `safeFileName(fileName)` of type `mimeType`,
  // with the file system's own copy where it can, else through Base64 (browser: a download of that name).
  saveToDirectory(grant: DirectoryGrant, localUri: string, fileName: string, mimeType: string): Promise<void>;

  // Opens the platform's share sheet for a local file; resolves when the sheet is handed the file.
  // (Browser: the Web Share API with the file where the browser offers it, else a download.)
  share(localUri: string, options?: ShareOptions): Promise<void>;

  // Asks for the media-library permission; resolves whether it was granted (never rejects).
  requestMediaLibraryPermission(): Promise<boolean>;
};
