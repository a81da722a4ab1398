import { ChevronDown, Circle, CircleDot, RectangleHorizontalPlay, X, type LucideIcon } from 'lucide-react';

// The application's icon paths and the drawings that stand for them; `colorKey` is the
// colour the original drawing has when the caller names none.
export const ICONS: ReadonlyMap<string, { icon: LucideIcon; colorKey?: string }> = new Map([
  ['assets/icons/white-dot-green-circule.svg', { icon: CircleDot, colorKey: 'success' }],
  ['assets/icons/empty-circule.svg', { icon: Circle }],
  ['assets/icons/arrow-down.svg', { icon: ChevronDown }],
  ['assets/icons/x-03.svg', { icon: X }],
  ['assets/icons/youtube.svg', { icon: RectangleHorizontalPlay, colorKey: 'white' }],
]);
