import { ChevronDown, ChevronLeft, ChevronRight, ChevronUp, Circle, CircleAlert, CircleDot, Info, Minus, Plus, type LucideIcon } from 'lucide-react';

// The application's icon paths and the drawings that stand for them; `colorKey` is the
// colour the original drawing has when the caller names none.
export const ICONS: ReadonlyMap<string, { icon: LucideIcon; colorKey?: string }> = new Map([
  ['assets/icons/white-dot-green-circule.svg', { icon: CircleDot, colorKey: 'success' }],
  ['assets/icons/empty-circule.svg', { icon: Circle }],
  ['assets/icons/alert.svg', { icon: CircleAlert }],
  ['assets/icons/info.svg', { icon: Info }],
  ['assets/icons/green-info.svg', { icon: Info, colorKey: 'btn-primary' }],
  ['assets/icons/plus.svg', { icon: Plus }],
  ['assets/icons/minus.svg', { icon: Minus }],
  ['assets/icons/arrow-left.svg', { icon: ChevronLeft }],
  ['assets/icons/arrow-right.svg', { icon: ChevronRight }],
  ['assets/icons/arrow-down.svg', { icon: ChevronDown }],
  ['assets/icons/arrow-up.svg', { icon: ChevronUp }],
  ['assets/icons/chevron-down.svg', { icon: ChevronDown }],
]);
