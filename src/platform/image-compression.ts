// Image compression: a picture becomes JPEG bytes of a given quality, scaled down (never up) only
// as far as both sides stay at least the minimum size, orientation applied and metadata dropped
// (drawing on a canvas keeps no EXIF).

import type { Size } from './camera';

export interface CompressOptions {
  /** 1-100 */
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** The JPEG bytes, or nothing when the picture cannot be read. */
  compress(source: Blob, options: CompressOptions): Promise<Uint8Array | null>;
}

export function compressedSize(source: Size, options: Pick<CompressOptions, 'minWidth' | 'minHeight'>): Size {
  const scale = Math.min(1, Math.max(options.minWidth / source.width, options.minHeight / source.height));
  return { width: Math.round(source.width * scale), height: Math.round(source.height * scale) };
}

export function createBrowserImageCompressor(): ImageCompressor {
  return {
    async compress(source, options) {
      try {
        const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
        const size = compressedSize(bitmap, options);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
        bitmap.close();
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
        return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
      } catch {
        return null;
      }
    },
  };
}

export interface MemoryImageCompressor extends ImageCompressor {
  readonly calls: CompressOptions[];
  /** What the next compressions give; by default the source's own bytes. */
  result: Uint8Array | null | undefined;
}

export function createMemoryImageCompressor(): MemoryImageCompressor {
  const compressor: MemoryImageCompressor = {
    calls: [],
    result: undefined,
    async compress(source, options) {
      compressor.calls.push(options);
      return compressor.result === undefined ? new Uint8Array(await source.arrayBuffer()) : compressor.result;
    },
  };
  return compressor;
}
