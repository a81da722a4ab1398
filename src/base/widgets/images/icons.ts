import {
  ArrowLeft,
  Calendar,
  CalendarDays,
  ChartColumn,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Circle,
  CircleAlert,
  CircleCheck,
  CircleDot,
  CirclePlay,
  CirclePlus,
  Clock,
  Clock3,
  EllipsisVertical,
  Eye,
  EyeOff,
  File,
  Fuel,
  History,
  Info,
  LogOut,
  Minus,
  Pencil,
  PhoneCall,
  Plus,
  Rocket,
  ScanLine,
  Search,
  SlidersHorizontal,
  Smile,
  Square,
  SquareArrowRight,
  SquareCheck,
  SquareX,
  Trash2,
  X,
  type LucideIcon,
} from 'lucide-react';

// Icon names of the application and the drawings that stand for them. `colorKey` is the colour
// the drawing has when the caller names none (else the text colour); `fillKey` fills its shapes,
// for the marks that are solid in the design. Add a name as one more line.
export interface IconEntry {
  readonly icon: LucideIcon;
  readonly colorKey?: string;
  readonly fillKey?: string;
  readonly opacity?: number;
}

export const ICONS: ReadonlyMap<string, IconEntry> = new Map<string, IconEntry>([
  ['x-03', { icon: X }],
  ['close', { icon: X }],
  ['arrow-down', { icon: ChevronDown }],
  ['arrow-up', { icon: ChevronUp }],
  ['arrow-left', { icon: ChevronLeft }],
  ['arrow-right', { icon: ChevronRight }],
  ['long-arrow-left', { icon: ArrowLeft }],
  ['chevron-down', { icon: ChevronDown }],
  ['chevron-up', { icon: ChevronUp }],
  ['plus', { icon: Plus }],
  ['plus-01', { icon: CirclePlus }],
  ['minus', { icon: Minus }],
  ['trash', { icon: Trash2 }],
  ['trash-alpha', { icon: Trash2, opacity: 0.4 }],
  ['edit', { icon: Pencil }],
  ['check', { icon: Check, colorKey: 'white-1000' }],
  ['check-mark-green', { icon: Check, colorKey: 'success' }],
  ['checked-circle', { icon: CircleCheck, colorKey: 'bg-100', fillKey: 'success' }],
  ['empty-circule', { icon: Circle, colorKey: 'on-bg-40' }],
  ['white-dot-green-circule', { icon: CircleDot, colorKey: 'white-1000', fillKey: 'success' }],
  ['chevron-green-arrow-white', { icon: SquareCheck, colorKey: 'white-1000', fillKey: 'success' }],
  ['chevron-grey-square', { icon: Square, colorKey: 'on-bg-20' }],
  ['chevron-empty-square', { icon: Square, colorKey: 'on-bg-40' }],
  ['chevron-checked', { icon: SquareCheck, colorKey: 'success' }],
  ['chevron-cross', { icon: SquareX, colorKey: 'error' }],
  ['chevron-arrow', { icon: SquareArrowRight, colorKey: 'orange' }],
  ['clock', { icon: Clock }],
  ['clock-01-alpha', { icon: Clock3, opacity: 0.4 }],
  ['clock-backward', { icon: History }],
  ['calendar-01', { icon: Calendar }],
  ['calendar-alpha', { icon: CalendarDays, opacity: 0.4 }],
  ['eye', { icon: Eye }],
  ['closed-eye', { icon: EyeOff }],
  ['dot-vertical', { icon: EllipsisVertical }],
  ['info', { icon: Info }],
  ['green-info', { icon: Info, colorKey: 'success' }],
  ['red-info', { icon: Info, colorKey: 'error' }],
  ['alert', { icon: CircleAlert, colorKey: 'error' }],
  ['phone-call', { icon: PhoneCall }],
  ['search', { icon: Search }],
  ['scan', { icon: ScanLine }],
  ['cell', { icon: SlidersHorizontal }],
  ['file', { icon: File }],
  ['smile', { icon: Smile }],
  ['logout', { icon: LogOut }],
  ['bar-group-2', { icon: ChartColumn }],
  ['youtube', { icon: CirclePlay, colorKey: 'error' }],
  ['yandex', { icon: Fuel }],
  ['ZorvikLaunch', { icon: Rocket, colorKey: 'success' }],
]);

const PREFIX = 'assets/icons/';
const SUFFIX = '.svg';

/** The icon name inside an icon asset path ("assets/icons/plus.svg" gives "plus"). */
export function iconName(assetPath: string): string {
  const start = assetPath.startsWith(PREFIX) ? PREFIX.length : 0;
  const end = assetPath.endsWith(SUFFIX) ? assetPath.length - SUFFIX.length : assetPath.length;
  return assetPath.slice(start, end);
}

export function iconEntry(assetPath: string): IconEntry | undefined {
  return ICONS.get(iconName(assetPath));
}
