import { captureFileUrl } from '~/platform/capture-files';
import { fitCss, getBoxFit, type FitKey } from './image-asset';

export interface ImageFileProps {
  /** A file of the device: a camera capture's path, or a URL the page can load. */
  path: string;
  fitKey?: FitKey | null;
  /** Pixels, or a CSS length such as "100%". */
  width?: number | string;
  height?: number | string;
}

export function ImageFile({ path, fitKey, width, height }: ImageFileProps) {
  const size = { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
  return <img src={captureFileUrl(path)} alt="" style={{ display: 'block', ...fitCss(getBoxFit(fitKey)), ...size }} />;
}
