import type { LucideIcon } from 'lucide-react';

// Icon names of the application and the drawings that stand for them. `colorKey` is the colour
// the drawing has when the caller names none (else the text colour); `fillKey` fills its shapes,
// for the marks that are solid in the design.
export interface IconEntry {
  readonly icon: LucideIcon;
  readonly colorKey?: string;
  readonly fillKey?: string;
  readonly opacity?: number;
}
