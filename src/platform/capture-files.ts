// Pictures the browser camera takes stay in memory: each gets a path named like a phone camera's
// file ("IMG_20250514_101500123.jpg"), which is what the rest of the application keeps and sends,
// and the page shows it through the object URL registered under that path.
//
// The browser keeps a capture in memory under a phone-camera path
// ("/captures/IMG_20250514_101500123.jpg"), which the state keeps and the requests name;
// `ImageFile` shows it through its object URL. A global interceptor (`models/capture-files.ts`)
// frees a capture once no photo of the state names its file.

const CAPTURE_FOLDER = '/captures';

const files = new Map<string, string>();
let lastStamp = 0;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "IMG_yyyyMMdd_HHmmssSSS.jpg" of the device's wall clock at that moment. */
export function captureFileName(at: Date): string {
  const date = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}${pad(at.getMilliseconds(), 3)}`;
  return `IMG_${date}_${time}.jpg`;
}

/** Keeps the picture under a new path; two captures within one millisecond get consecutive names. */
export function registerCaptureFile(blob: Blob, now: number = Date.now()): string {
  lastStamp = Math.max(now, lastStamp + 1);
  const path = `${CAPTURE_FOLDER}/${captureFileName(new Date(lastStamp))}`;
  files.set(path, URL.createObjectURL(blob));
  return path;
}

/** What an image element loads for a path: the capture's object URL, else the path itself. */
export function captureFileUrl(path: string): string {
  return files.get(path) ?? path;
}

/** Frees the pictures kept under these paths; other paths are ignored. */
export function releaseCaptureFiles(paths: Iterable<string>): void {
  for (const path of paths) {
    const url = files.get(path);
    if (url === undefined) continue;
    URL.revokeObjectURL(url);
    files.delete(path);
  }
}

export function isCaptureFile(path: string): boolean {
  return files.has(path);
}
