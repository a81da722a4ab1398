import { CircularProgressIndicator } from '~/toolkit/widgets/circular-progress-indicator';

export type RefreshState = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';

// 0 up to `start`, then a straight line to 1 at 1.
const interval = (start: number) => (t: number) => (t <= start ? 0 : t >= 1 ? 1 : (t - start) / (1 - start));

export const APPEAR_CURVE = interval(0.25);
export const DISAPPEAR_CURVE = interval(0.3);

/** The pull past which a release refreshes, and the height the open indicator area keeps. */
export const TRIGGER_DISTANCE = 100;
export const INDICATOR_EXTENT = 60;

export function indicatorOpacity(state: RefreshState, pulled: number, trigger: number, extent: number): number {
  switch (state) {
    case 'drag':
      return APPEAR_CURVE(Math.min(1, pulled / trigger));
    case 'armed':
    case 'refresh':
      return 1;
    case 'done':
      return DISAPPEAR_CURVE(Math.min(1, pulled / extent));
    default:
      return 0;
  }
}

// The kit's spinner at 0.6 of its size, faded by the state of the pull.
export function indicatorBuilder(state: RefreshState, pulled: number, trigger: number, extent: number) {
  return (
    <div data-refresh-indicator={state} style={{ opacity: indicatorOpacity(state, pulled, trigger, extent), transform: 'scale(0.6)', display: 'flex', justifyContent: 'center' }}>
      <CircularProgressIndicator />
    </div>
  );
}
