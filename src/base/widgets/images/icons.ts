import { ArrowDown, ChevronDown, Circle, CircleDot, Info, Plus, Trash2, X, type LucideIcon } from 'lucide-react';

// The application's icon paths and the drawings that stand for them; `colorKey` is the
// colour the original drawing has when the caller names none.
export const ICONS: ReadonlyMap<string, { icon: LucideIcon; colorKey?: string }> = new Map([
  ['assets/icons/white-dot-green-circule.svg', { icon: CircleDot, colorKey: 'success' }],
  ['assets/icons/empty-circule.svg', { icon: Circle }],
  ['assets/icons/plus.svg', { icon: Plus }],
  ['assets/icons/trash.svg', { icon: Trash2 }],
  ['assets/icons/x-03.svg', { icon: X }],
  ['assets/icons/arrow-down.svg', { icon: ArrowDown }],
  ['assets/icons/chevron-down.svg', { icon: ChevronDown }],
  ['assets/icons/info.svg', { icon: Info }],
]);
