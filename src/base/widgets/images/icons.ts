import { Circle, CircleDot, Minus, Plus, type LucideIcon } from 'lucide-react';

// The application's icon paths and the drawings that stand for them; `colorKey` is the
// colour the original drawing has when the caller names none.
export const ICONS: ReadonlyMap<string, { icon: LucideIcon; colorKey?: string }> = new Map([
  ['assets/icons/white-dot-green-circule.svg', { icon: CircleDot, colorKey: 'success' }],
  ['assets/icons/empty-circule.svg', { icon: Circle }],
  ['assets/icons/minus.svg', { icon: Minus }],
  ['assets/icons/plus.svg', { icon: Plus }],
]);
