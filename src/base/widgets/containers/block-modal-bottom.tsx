/*
 * Pads its children with the given insets, or with a preset when padding is absent, null or false.
 */
import type { ReactNode } from 'react';
import { EI_20_0_20_72 } from '~/base/constants/inset-presets';
import { insetsCss, type Insets } from '~/base/utils/geometry';

export function BlockModalBottom({ children, padding }: { children?: ReactNode; padding?: Insets | null | false }) {
  return <div style={{ padding: insetsCss(padding || EI_20_0_20_72) }}>{children}</div>;
}
