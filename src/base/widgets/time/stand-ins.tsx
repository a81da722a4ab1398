import type { CSSProperties, ReactNode } from 'react';
import { colorVar, textStyleCss } from '../../theme/css';
import { iconPath } from '../../utils/strings/paths';
import { SvgPicture } from '../images/svg-picture';

// Narrow stand-ins for buttons of the kit that other work brings (the button pair, the icon
// button, the labelled text-and-icon button, the animated chevron). Each keeps the props the
// pickers pass, so the real component can replace it here without touching the pickers.

const base: CSSProperties = { boxSizing: 'border-box', border: 'none', cursor: 'pointer', font: 'inherit' };

export interface ButtonPairProps {
  cancelTitle: string;
  onCancel: () => void;
  confirmTitle: string;
  onConfirm?: () => void;
  /** Side by side while the screen is wider than this, else stacked, cancel above. */
  maxWidth: number;
  gap: number;
}

export function ButtonPair({ cancelTitle, onCancel, confirmTitle, onConfirm, maxWidth, gap }: ButtonPairProps) {
  const row = maxWidth < window.innerWidth;
  const button = (background: string, side?: string): CSSProperties => ({
    ...base,
    ...textStyleCss('body-large'),
    fontWeight: 600,
    flex: row ? 1 : undefined,
    minHeight: 48,
    borderRadius: 12,
    background,
    border: side,
    color: colorVar('on-bg'),
  });
  return (
    <div style={{ display: 'flex', flexDirection: row ? 'row' : 'column', gap: row ? gap : 12, width: '100%', maxWidth: row ? maxWidth : undefined, alignSelf: 'center' }}>
      <button type="button" onClick={onCancel} style={button(colorVar('bg-100'), `1.5px solid ${colorVar('on-bg-20')}`)}>
        {cancelTitle}
      </button>
      <button type="button" onClick={onConfirm} disabled={!onConfirm} style={{ ...button(colorVar('btn-primary')), color: colorVar('on-btn-primary') }}>
        {confirmTitle}
      </button>
    </div>
  );
}

export interface IconButtonProps {
  icon: string;
  label: string;
  size: number;
  colorKey: string;
  onTap?: () => void;
}

/** A square button with one icon; `label` names it for assistive technology. */
export function IconButton({ icon, label, size, colorKey, onTap }: IconButtonProps) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...base, width: size, height: size, flexShrink: 0, display: 'grid', placeItems: 'center', background: 'transparent', padding: 0 }}>
      <SvgPicture assetName={iconPath(icon)} height={20} colorKey={colorKey} />
    </button>
  );
}

export interface LabelledButtonProps {
  label?: string;
  title: string;
  icon: string;
  onTap?: () => void;
  bgColorKey?: string;
  borderColorKey?: string;
  borderWidth?: number;
  textColorKey?: string;
  opacity?: number;
}

/** A label above a button that shows a title and an icon at its end. */
export function LabelledButton({ label, title, icon, onTap, bgColorKey = 'bg-80', borderColorKey, borderWidth, textColorKey, opacity }: LabelledButtonProps) {
  return (
    <label style={{ display: 'grid', gap: 8, flex: 1, minWidth: 0, opacity }}>
      {label ? <span style={{ ...textStyleCss('input-label'), color: colorVar('on-bg-70') }}>{label}</span> : null}
      <button
        type="button"
        onClick={onTap}
        aria-disabled={!onTap || undefined}
        style={{
          ...base,
          ...textStyleCss('input-text'),
          ...(textColorKey && { color: colorVar(textColorKey) }),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          minHeight: 44,
          padding: '0 12px',
          borderRadius: 10,
          background: colorVar(bgColorKey),
          border: borderWidth ? `${borderWidth}px solid ${colorVar(borderColorKey ?? 'input-border')}` : 'none',
          cursor: onTap ? 'pointer' : 'default',
        }}
      >
        <span>{title}</span>
        <SvgPicture assetName={icon} height={20} colorKey="on-bg-40" />
      </button>
    </label>
  );
}

/** A chevron that turns over while open. */
export function Chevron({ open, sizePx, colorKey }: { open: boolean; sizePx: number; colorKey: string }): ReactNode {
  return (
    <span aria-hidden style={{ display: 'grid', transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : undefined }}>
      <SvgPicture assetName={iconPath('chevron-down')} height={sizePx} colorKey={colorKey} />
    </span>
  );
}
