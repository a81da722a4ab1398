import { useState, type ReactNode } from 'react';
import { fitCss } from './image-asset';

export type ImageFit = 'cover' | 'contain' | 'fit-width' | 'fill' | 'scale-down' | 'none';

export interface DynamicImageLoaderProps {
  image: string;
  fit?: ImageFit | null;
  /** Pixels, or a CSS length such as "100%". */
  width?: number | string;
  height?: number | string;
  onLoading?: ReactNode;
  onErrorWidget?: ReactNode;
  /** Loads only once the image comes near the screen. */
  lazy?: boolean;
}

// The browser's HTTP cache is the network image cache: the same URL loads once. The image is
// laid out hidden while it loads, with the placeholder box in its place.
export function DynamicImageLoader({ image, fit, width, height, onLoading, onErrorWidget, lazy = false }: DynamicImageLoaderProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({ url: image, status: 'loading' });
  const status = state.url === image ? state.status : 'loading';
  if (status === 'failed') return <>{onErrorWidget ?? <div style={{ width, height }} />}</>;
  return (
    <div style={{ position: 'relative', width, height }}>
      {status === 'loading' && <div data-image-loading="" style={{ width, height }}>{onLoading}</div>}
      <img
        src={image}
        alt=""
        loading={lazy ? 'lazy' : undefined}
        onLoad={() => setState({ url: image, status: 'loaded' })}
        onError={() => setState({ url: image, status: 'failed' })}
        style={{ display: 'block', width, height, ...fitCss(fit), ...(status === 'loading' && { position: 'absolute', inset: 0, opacity: 0 }) }}
      />
    </div>
  );
}

export interface ImageLoaderWithDefaultProps extends Omit<DynamicImageLoaderProps, 'image' | 'onErrorWidget'> {
  image?: string | null;
  /** Asset path of the fallback image. */
  imageDefault: string;
}

const isBlank = (text: string | null | undefined) => text === null || text === undefined || text.trim() === '';

// A blank address never reaches the network: the fallback shows at once.
export function ImageLoaderWithDefault({ image, imageDefault, fit, width, height, onLoading }: ImageLoaderWithDefaultProps) {
  const fallback = <img src={imageDefault} alt="" style={{ display: 'block', width, height, ...fitCss(fit) }} />;
  if (isBlank(image)) return fallback;
  return <DynamicImageLoader image={image as string} fit={fit} width={width} height={height} onLoading={onLoading} onErrorWidget={fallback} />;
}
