import { fitCss, getBoxFit, type FitKey } from './image-asset';

export interface ImageFileProps {
  /** A URL the page can load: an object URL or a path of the device's files. */
  path: string;
  fitKey?: FitKey | null;
  width?: number;
  height?: number;
}

export function ImageFile({ path, fitKey, width, height }: ImageFileProps) {
  return <img src={path} alt="" width={width} height={height} style={{ display: 'block', ...fitCss(getBoxFit(fitKey)), width, height }} />;
}
