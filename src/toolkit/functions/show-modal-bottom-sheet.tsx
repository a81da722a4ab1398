/*
 * Opens a sheet at the bottom of the screen as a navigator overlay and returns a promise for its
 * result. The opening function checks the context, converts the options and settles the defaults
 * into one look object, which the overlay's build callback then hands to the component at each
 * render. The component calls the caller's builder, plays the entrance, takes focus and attaches
 * the drag handlers. Closing goes through the overlay context, whether from the content or from a
 * drag.
 */
import { isValidElement, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { colorCss, colorVar } from '~/base/theme/css';
import { data } from '~/base/theme/data';
import { truthy } from '~/base/utils/truthy';
import { Navigator, rootNavigator, type OverlayContext } from '~/platform/navigator';
import type { BoxConstraints } from '../classes/input-decoration';
import type { OutlinedBorder } from '../classes/outlined-border';
import { asClip } from '../converters/clip';
import { asColor, type ColorForm } from '../converters/color';
import { asOffset, type OffsetForm } from '../converters/offset';
import { useDragToDismiss } from './drag-to-dismiss';

export interface SheetAnimationStyle {
  /**
   * Length of the entrance slide only; the settling after a drag has its own fixed time.
   */
  durationMs?: number;
}

export interface ShowModalBottomSheetOptions {
  /** The navigator the sheet opens on. */
  context: Navigator;
  /** The sheet's content; the context closes the sheet with a result. */
  builder: (context: OverlayContext) => ReactNode;
  /**
   * Left out, it falls back to the theme's sheet background.
   */
  backgroundColor?: ColorForm | null;
  barrierColor?: ColorForm | null;
  barrierLabel?: string | null;
  anchorPoint?: OffsetForm | null;
  /**
   * Only whether the converted value hides overflow matters, so the three clipping keywords act
   * alike here. Nothing converts to `visible`, which leaves the sheet unclipped.
   */
  clipBehavior?: unknown;
  /**
   * Replaces the default constraints as a whole: passing just a `minHeight` also drops the 640
   * maximum width. A `maxHeight` given here wins over the ratio, `scrollControlled` and the
   * safe-area inset at the top.
   */
  constraints?: BoxConstraints | null;
  /**
   * Sets the upward shadow: 4 gives an offset of -4px and a blur of 12px, while zero or less draws
   * none.
   */
  elevation?: number | null;
  shape?: OutlinedBorder | null;
  scrollControlled?: boolean | null;
  /**
   * Share of the viewport height, used unless `scrollControlled` is set; false or null means the
   * default 0.5625.
   */
  scrollControlDisabledMaxHeightRatio?: number | false | null;
  useSafeArea?: boolean | null;
  /**
   * Opens on the root navigator instead, though `context` must still be a navigator because it is
   * checked first.
   */
  useRootNavigator?: boolean | null;
  dismissible?: boolean | null;
  dragEnabled?: boolean | null;
  showDragHandle?: boolean | null;
  requestFocus?: boolean | null;
  routeSettings?: { name?: string | null; arguments?: unknown } | null;
  sheetAnimationStyle?: SheetAnimationStyle | null;
  // No animation controller drives a DOM overlay.
  transitionAnimationController?: unknown;
}

/**
 * The options with their defaults filled in, fixed when the sheet opens. The component's effect
 * depends on this object's identity, so building a new one per render would replay the entrance
 * each time.
 */
interface SheetLook {
  background: string;
  clip: boolean;
  constraints: BoxConstraints;
  elevation: number;
  shape: CSSProperties;
  maxHeight: string;
  safeArea: boolean;
  dragEnabled: boolean;
  dragHandle: boolean;
  focus: boolean;
  enterMs: number;
}

// The toolkit's own sheet: rounded top corners, at most 640 wide, slightly raised.
const DEFAULT_SHAPE: CSSProperties = { borderRadius: '28px 28px 0 0' };
const DEFAULT_MAX_WIDTH = 640;
const DEFAULT_ELEVATION = 1;
const DEFAULT_ENTER_MS = 250;

/** Opens a modal bottom sheet over the current route; resolves with what it is closed with, nothing when dismissed. */
export function showModalBottomSheet<R = unknown>(options: ShowModalBottomSheetOptions): Promise<R | undefined> {
  const { context, builder, useRootNavigator, dismissible, routeSettings } = options;
  // Thrown before any overlay exists and before a promise is returned, so a caller sees it
  // synchronously.
  if (!(context instanceof Navigator)) throw new TypeError(`A bottom sheet opens from a navigator, not ${String(context)}`);
  asOffset(options.anchorPoint);
  const background = asColor(options.backgroundColor);
  const barrier = asColor(options.barrierColor);
  const clip = asClip(options.clipBehavior) as CSSProperties;
  const ratio = truthy(options.scrollControlDisabledMaxHeightRatio) ? options.scrollControlDisabledMaxHeightRatio : 0.5625;
  const look: SheetLook = {
    background: colorCss(background ?? data().bottomSheet.background),
    clip: clip.overflow === 'hidden',
    constraints: options.constraints ?? { maxWidth: DEFAULT_MAX_WIDTH },
    elevation: Number(options.elevation ?? DEFAULT_ELEVATION),
    shape: options.shape?.toCss() ?? DEFAULT_SHAPE,
    maxHeight: options.scrollControlled ? '100dvh' : `${Number(ratio) * 100}dvh`,
    safeArea: options.useSafeArea ?? false,
    dragEnabled: options.dragEnabled ?? true,
    dragHandle: options.showDragHandle ?? data().bottomSheet.showDragHandle,
    focus: options.requestFocus ?? true,
    enterMs: options.sheetAnimationStyle?.durationMs ?? DEFAULT_ENTER_MS,
  };
  const navigator = useRootNavigator ? rootNavigator : context;
  return navigator.showOverlay<R>({
    kind: 'bottom-sheet',
    dismissible: dismissible ?? true,
    arguments: routeSettings?.arguments,
    ...(barrier !== undefined && { barrierColor: colorCss(barrier) }),
    ...(options.barrierLabel != null && { barrierLabel: options.barrierLabel }),
    // The closure holds on to the same `look`, so redrawing the overlay does not restart the
    // entrance.
    build: (overlay) => <ModalBottomSheet look={look} overlay={overlay} builder={builder} />,
  });
}

function ModalBottomSheet({ look, overlay, builder }: { look: SheetLook; overlay: OverlayContext; builder: ShowModalBottomSheetOptions['builder'] }) {
  const ref = useRef<HTMLDivElement>(null);
  // The hook is called even when dragging is off; it then returns an empty object and the spread
  // below adds no handlers. A held entry cannot be dragged away, whatever the option says.
  const drag = useDragToDismiss(look.dragEnabled && overlay.entry.held !== true, () => overlay.close());
  // A layout effect runs before the browser paints, so the sheet is not seen at its resting place
  // before it slides in.
  useLayoutEffect(() => {
    const sheet = ref.current;
    // Content that took focus as it was drawn (a menu's first entry) keeps it.
    if (look.focus && sheet && !sheet.contains(sheet.ownerDocument.activeElement)) sheet.focus({ preventScroll: true });
    // The optional call lets the sheet open without a slide where elements have no `animate`, as
    // in some test DOMs. The animation leaves no inline transform behind, which is the property
    // dragging writes to.
    sheet?.animate?.([{ transform: 'translateY(100%)' }, { transform: 'none' }], { duration: look.enterMs, easing: 'ease-out' });
  }, [look]);
  if (typeof builder !== 'function') throw new TypeError('A bottom sheet needs a builder');
  // Called as a plain function, not mounted as a component, so it runs again on each render and
  // hooks used in it would belong to this component.
  const content = builder(overlay);
  // Strings, arrays and null are refused; several nodes can be wrapped in a fragment, which is an
  // element.
  if (!isValidElement(content)) throw new TypeError(`A bottom sheet builder must return an element, not ${String(content)}`);
  const { constraints: c } = look;
  // The unit in "0px" matters: `calc` cannot subtract a bare 0 from a length, and the browser
  // would drop the whole `maxHeight`.
  const topInset = look.safeArea ? 'env(safe-area-inset-top, 0px)' : '0px';
  return (
    <div
      ref={ref}
      tabIndex={-1}
      data-bottom-sheet=""
      {...drag}
      style={{
        ...look.shape,
        boxSizing: 'border-box',
        margin: '0 auto',
        width: '100%',
        minWidth: c.minWidth,
        maxWidth: c.maxWidth,
        minHeight: c.minHeight,
        maxHeight: c.maxHeight ?? `calc(${look.maxHeight} - ${topInset})`,
        display: 'flex',
        flexDirection: 'column',
        background: look.background,
        boxShadow: look.elevation > 0 ? `0 ${-look.elevation}px ${look.elevation * 3}px rgba(0, 0, 0, 0.2)` : undefined,
        overflow: look.clip ? 'hidden' : 'visible',
        paddingBottom: look.safeArea ? 'env(safe-area-inset-bottom, 0px)' : undefined,
        touchAction: look.dragEnabled ? 'none' : undefined,
        outline: 'none',
      }}
    >
      {look.dragHandle ? <DragHandle /> : null}
      {content}
    </div>
  );
}

/**
 * Purely visual, hence hidden from assistive technology: the pointer handlers sit on the sheet
 * around it. Padding and bar make it 22 + 4 + 22 = 48 pixels high, and `flexShrink: 0` keeps that
 * height when tall content fills the column.
 */
function DragHandle() {
  return (
    <div aria-hidden="true" style={{ padding: '22px 0', display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      <div style={{ width: 32, height: 4, borderRadius: 2, background: colorVar('on-bg-40') }} />
    </div>
  );
}
