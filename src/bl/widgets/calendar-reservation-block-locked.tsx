import { colorVar } from '~/base/theme/css';
import { insetsCss, type Insets } from '~/base/utils/geometry';

// Closed time on the board. The application has no pattern image, so the hatching is drawn.

const NONE: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export function CalendarReservationBlockLocked({ width = 0, height = 0, padding = NONE }: { width?: number; height?: number; padding?: Insets }) {
  return (
    <div
      data-testid="locked-block"
      // It takes the touches on it, so a long press on closed time opens no menu.
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding: insetsCss(padding),
        backgroundImage: `repeating-linear-gradient(135deg, ${colorVar('on-bg-8')} 0 2px, transparent 2px 10px)`,
      }}
    />
  );
}
