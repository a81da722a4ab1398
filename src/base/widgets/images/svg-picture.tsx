import type { CSSProperties } from 'react';
import { colorCss, colorVar } from '~/base/theme/css';
import { truthy } from '~/base/utils/truthy';
import { iconPath } from '~/base/utils/strings';
import type { ColorValue } from '~/base/theme/colors';
import { real } from '~/toolkit/widgets/options';
import { iconEntry, useAllIconsLoaded } from './icons';
import { styleClass } from '~/platform/style-classes';

export type SvgFit = 'scale-down' | 'contain' | 'cover' | 'fit-width' | 'fill' | 'fit-height' | 'none';

export interface SvgPictureProps {
  /** The icon's asset path, as `iconPath(name)` gives it. */
  assetName?: string;
  width?: number | null;
  /** Absent is 20; null leaves the height to the width (or the drawing's own 24). */
  height?: number | null;
  /** A ready colour value; wins over `colorKey`. */
  color?: ColorValue | null | false;
  colorKey?: string | null;
  fit?: SvgFit | null;
  opacity?: number | null;
}

const OWNER = 'SvgPicture';
const DEFAULT_ASSET = iconPath('x-03');
// The drawings are square on a 24 grid.
const OWN_SIZE = 24;
const FITS: ReadonlySet<unknown> = new Set(['scale-down', 'contain', 'cover', 'fit-width', 'fill', 'fit-height', 'none']);
const reported = new Set<string>();

function reportUnknown(assetName: string) {
  if (reported.has(assetName)) return;
  reported.add(assetName);
  console.warn(`No icon drawing for ${assetName}`);
}

function tint(color: unknown, colorKey: string | null | undefined, own: string | undefined): string {
  if (truthy(color)) return colorCss(color as ColorValue);
  if (truthy(colorKey)) return colorVar(colorKey);
  return own ? colorVar(own) : 'currentColor';
}

// The drawing is square, so a box of another shape holds it centred: only `cover` and `fill`
// let it grow past the shorter side, which for a square drawing is still that side.
export function SvgPicture({ assetName = DEFAULT_ASSET, width, height = 20, color, colorKey, fit = 'scale-down', opacity = 1 }: SvgPictureProps) {
  if (fit !== null && !FITS.has(fit)) throw new TypeError(`${OWNER}: fit cannot hold ${String(fit)}`);
  const alpha = real(opacity, OWNER, 'opacity') ?? 1;
  const w = real(width, OWNER, 'width') ?? real(height, OWNER, 'height') ?? OWN_SIZE;
  const h = real(height, OWNER, 'height') ?? w;
  const allLoaded = useAllIconsLoaded();
  const entry = iconEntry(assetName);
  const box: CSSProperties = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: w, height: h, flexShrink: 0, opacity: alpha };
  // A drawing still on its way keeps its place empty until it comes.
  if (!entry && !allLoaded) return <span aria-hidden data-icon={assetName} className={styleClass(box)} />;
  if (!entry) {
    reportUnknown(assetName);
    return <span aria-hidden data-icon={assetName} data-icon-missing="" className={styleClass(box)} />;
  }
  const Icon = entry.icon;
  const side = fit === 'scale-down' ? Math.min(w, h, OWN_SIZE) : Math.min(w, h);
  const stroke = tint(color, colorKey, entry.colorKey);
  // A caller's colour paints every shape, as a "source-in" filter would.
  const fill = entry.fillKey === undefined ? 'none' : truthy(color) || truthy(colorKey) ? stroke : colorVar(entry.fillKey);
  return (
    <span aria-hidden data-icon={assetName} className={styleClass(box)}>
      <Icon width={side} height={side} color={stroke} fill={fill} style={{ display: 'block', opacity: entry.opacity }} />
    </span>
  );
}
