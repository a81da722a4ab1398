/*
 * Draws a screen's header from three sources: the caller's options, the theme as fallback, and the
 * surrounding scaffold. The scaffold tells whether there are drawers, whether the status bar needs
 * room and how far the body has scrolled; the navigator tells whether there is a page to go back
 * to. Options are checked and converted first, then the scroll state picks one of two elevations,
 * and that one number feeds both the background tint and the shadow. Without a scaffold the bar
 * still works, but has no drawer buttons and never counts as scrolled under.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ArrowLeft, Menu } from 'lucide-react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { colorCss } from '~/base/theme/css';
import { data } from '~/base/theme/data';
import { borderSideCss } from '~/base/utils/borders';
import { useL10n } from '~/base/utils/language';
import { inLanguage } from '~/l10n/app-localizations';
import { rootNavigator } from '~/platform/navigator';
import { OutlinedBorder } from '../classes/outlined-border';
import { asColor, type ColorForm } from '../converters/color';
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '../converters/edge-insets';
import { asTextStyle } from '../converters/text-style';
import { adaptPredicate } from './callback';
import { elevationShadow, tintedBackground } from './elevation';
import { clipCss, type ClipForm, type TextStyleForm } from './forms';
import { checked, orDefault, real, widgetList } from './options';
import { useScaffold, type ScrollNotification } from './scaffold-context';
import { OPEN_MENU } from '~/l10n/widget-texts';
import { styleClass } from '~/platform/style-classes';

export interface AppBarProps {
  title?: ReactNode;
  leading?: ReactNode;
  /** Without a leading: the drawer button or the back button that the screen implies. */
  automaticallyImplyLeading?: boolean | null;
  actions?: readonly ReactNode[] | null;
  bottom?: ReactNode;
  /**
   * Fills the whole header behind the toolbar row: it is positioned absolutely and comes first in
   * the markup, so the row and the bottom paint over it.
   */
  flexibleSpace?: ReactNode;
  centerTitle?: boolean | null;
  primary?: boolean | null;
  /**
   * Only true removes the heading role and its level 1 from the title; null and false keep them.
   */
  excludeHeaderSemantics?: boolean | null;
  forceMaterialTransparency?: boolean | null;
  /** Kept for the option map; the DOM reads in document order. */
  useDefaultSemanticsOrder?: boolean | null;
  backgroundColor?: ColorForm | null;
  foregroundColor?: ColorForm | null;
  /**
   * Falls back to the bar's own background colour, not to a shadow colour of the theme.
   */
  shadowColor?: ColorForm | null;
  surfaceTintColor?: ColorForm | null;
  elevation?: number | null;
  scrolledUnderElevation?: number | null;
  titleSpacing?: number | null;
  /**
   * A minimum, not a fixed height: taller content makes the row grow.
   */
  toolbarHeight?: number | null;
  leadingWidth?: number | null;
  bottomOpacity?: number | null | false;
  toolbarOpacity?: number | null | false;
  /**
   * Laid over the theme's title style key by key, so a style that sets only one property keeps the
   * others from the theme.
   */
  titleTextStyle?: TextStyleForm | null;
  toolbarTextStyle?: TextStyleForm | null;
  actionsPadding?: EdgeInsetsForm | null;
  clipBehavior?: ClipForm | null;
  shape?: OutlinedBorder | null;
  /** A CSS colour for the icons of the bar. */
  iconTheme?: { color?: string; size?: number } | null;
  actionsIconTheme?: { color?: string; size?: number } | null;
  /** The status bar has no page counterpart: accepted and not drawn. */
  systemOverlayStyle?: unknown;
  /** Which scrolls under the bar make it react; the default takes the body's own scroll. */
  notificationPredicate?: ((notification: ScrollNotification) => boolean) | null | false;
}

const OWNER = 'AppBar';
/**
 * Serves twice: as the least height of the toolbar row and as the width of the leading slot when
 * no leadingWidth is given. Changing it moves both.
 */
const TOOLBAR_HEIGHT = 56;
const isShape = (v: unknown): v is OutlinedBorder => v instanceof OutlinedBorder;
/**
 * Depth 0 is the body's own scroll. A list nested in the body reports a greater depth and leaves
 * the bar as it is.
 */
const defaultPredicate = (notification: ScrollNotification) => notification.depth === 0;


/**
 * Shared by the drawer and back buttons. The inherited colour lets their icons follow the colour
 * set on the bar.
 */
const iconButton: CSSProperties = { width: 48, height: 48, display: 'grid', placeItems: 'center', border: 'none', background: 'none', color: 'inherit', padding: 0, cursor: 'pointer' };

/**
 * The snapshot is a boolean, so a navigator change redraws the caller only when the answer flips:
 * going from two pages deep to three stays true and draws nothing new.
 */
function useCanPop(): boolean {
  return useSyncExternalStore(
    (listener) => rootNavigator.subscribe(listener),
    () => rootNavigator.canPop(),
  );
}

/**
 * The drawer button wins over the back button when both would apply. As a component of its own, it
 * subscribes to the navigator only while the bar really uses an implied leading.
 */
function ImpliedLeading({ iconSize }: { iconSize: number }) {
  const scaffold = useScaffold();
  const canPop = useCanPop();
  const l10n = useL10n();
  if (scaffold?.hasDrawer) {
    return (
      <button type="button" aria-label={inLanguage(OPEN_MENU, l10n)} className={styleClass(iconButton)} onClick={scaffold.openDrawer}>
        <Menu aria-hidden width={iconSize} height={iconSize} />
      </button>
    );
  }
  if (!canPop) return null;
  return (
    <button type="button" aria-label={l10n.navigateBack} className={styleClass(iconButton)} onClick={() => rootNavigator.pop()}>
      <ArrowLeft aria-hidden width={iconSize} height={iconSize} />
    </button>
  );
}

// The latest predicate decides each scroll; a new predicate function does not resubscribe.
function useScrolledUnder(predicate: (n: ScrollNotification) => boolean): boolean {
  const scaffold = useScaffold();
  const latest = useRef(predicate);
  // Written during render, so the subscription below calls the newest predicate without being set
  // up again.
  latest.current = predicate;
  const [under, setUnder] = useState(false);
  // A notification that the predicate refuses leaves the state alone instead of resetting it. For
  // accepted ones at 0, 12 and 40 pixels the state goes false, true, true, so only the step from 0
  // to 12 redraws the bar. What subscribeScroll returns becomes the effect's cleanup, run when the
  // scaffold value changes or the bar unmounts.
  useEffect(() => scaffold?.subscribeScroll((notification) => latest.current(notification) && setUnder(notification.pixels > 0)), [scaffold]);
  return under;
}

// The top bar of a screen: leading, title and actions in one toolbar row, the bottom under it.
// A centred title sits in the middle of the bar whatever the widths of the sides.
export function AppBar(props: AppBarProps) {
  // The hook's result is dropped; the values come from data(), read anew on each render.
  useCurrentTheme();
  const theme = data().appBar;
  const scaffold = useScaffold();
  const l10n = useL10n();
  const { title, leading, bottom, flexibleSpace, centerTitle, excludeHeaderSemantics, forceMaterialTransparency, iconTheme, actionsIconTheme } = props;
  // Null and false also end at the default predicate. A value that is no function passes here and
  // throws only when the first scroll notification reaches it.
  const predicate = adaptPredicate<ScrollNotification>(orDefault(props.notificationPredicate, defaultPredicate), OWNER, 'notificationPredicate') ?? defaultPredicate;
  const scrolledUnder = useScrolledUnder(predicate);
  const actions = widgetList(props.actions, OWNER, 'actions');
  // Spread into the header after the bar's own declarations, with the clip CSS last, so where two
  // of them set the same key the later one wins.
  const shape = checked(props.shape, isShape, OWNER, 'shape')?.toCss();
  const resting = real(props.elevation, OWNER, 'elevation') ?? theme.elevation;
  const raised = real(props.scrolledUnderElevation, OWNER, 'scrolledUnderElevation') ?? theme.scrolledUnderElevation;
  // An explicit elevation of 0 is kept, since only a missing value falls back to the theme.
  const elevation = scrolledUnder ? raised : resting;
  // Drops the background, the shadow and the bottom line together; the shape and the text colour
  // stay. The bottom line also goes while content is scrolled under the bar.
  const transparent = forceMaterialTransparency === true;
  const background = asColor(props.backgroundColor) ?? theme.background;
  const foreground = asColor(props.foregroundColor) ?? theme.foreground;
  // A missing flag counts as true on either side, so one explicit false, from the bar or the
  // scaffold, is enough to drop the padding.
  const padsStatusBar = (props.primary ?? true) && (scaffold?.primary ?? true);
  // When centred, the two side columns share the room beside the title equally: in a bar 400 wide
  // with a title cell of 100, each side gets 150, even if the leading needs 56 and the actions 96.
  // A side wider than its share pushes the title off the middle.
  const centred = centerTitle ?? theme.centerTitle;
  const iconSize = iconTheme?.size ?? 24;
  // Only null or undefined brings the implied button. A leading of false, as from a condition
  // written with &&, leaves the slot empty and without width.
  const leadingSlot = leading ?? (props.automaticallyImplyLeading !== false ? <ImpliedLeading iconSize={iconSize} /> : null);
  // Shown only when the actions list is empty; a bar with actions has to offer its own way to the
  // end drawer. Turning off the implied leading turns this button off too.
  const endButton = actions.length === 0 && scaffold?.hasEndDrawer && props.automaticallyImplyLeading !== false && (
    <button type="button" aria-label={inLanguage(OPEN_MENU, l10n)} className={styleClass(iconButton)} onClick={scaffold.openEndDrawer}>
      <Menu aria-hidden width={iconSize} height={iconSize} />
    </button>
  );
  const actionsPadding = edgeInsets(props.actionsPadding);
  const titleSpacing = real(props.titleSpacing, OWNER, 'titleSpacing') ?? 16;
  return (
    <header
      data-app-bar=""
      className={styleClass({
        position: 'relative',
        flexShrink: 0,
        zIndex: 1,
        boxSizing: 'border-box',
        paddingTop: padsStatusBar ? 'env(safe-area-inset-top, 0px)' : undefined,
        background: transparent ? 'transparent' : tintedBackground(background, asColor(props.surfaceTintColor), elevation),
        color: colorCss(foreground),
        boxShadow: transparent ? undefined : elevationShadow(elevation, asColor(props.shadowColor) ?? background),
        borderBottom: scrolledUnder || transparent ? undefined : borderSideCss(theme.bottomSide),
        ...shape,
        ...clipCss(props.clipBehavior, 'none'),
      })}
    >
      {flexibleSpace && <div className={styleClass({ position: 'absolute', inset: 0 })}>{flexibleSpace}</div>}
      <div
        className={styleClass({
          position: 'relative',
          display: 'grid',
          // The sides keep their whole width; the title takes what is left and wraps or clips in it.
          gridTemplateColumns: centred ? 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)' : 'max-content minmax(0, 1fr) max-content',
          alignItems: 'center',
          minHeight: real(props.toolbarHeight, OWNER, 'toolbarHeight') ?? TOOLBAR_HEIGHT,
          ...asTextStyle(props.toolbarTextStyle)?.toCss(),
          color: iconTheme?.color,
        })}
        // An opacity that may be animated stays inline.
        style={{ opacity: real(orDefault(props.toolbarOpacity, 1), OWNER, 'toolbarOpacity') }}
      >
        <div className={styleClass({ display: 'flex', alignItems: 'center', justifySelf: 'start', width: leadingSlot ? (real(props.leadingWidth, OWNER, 'leadingWidth') ?? TOOLBAR_HEIGHT) : undefined, justifyContent: 'center' })}>
          {leadingSlot}
        </div>
        <div
          role={excludeHeaderSemantics === true ? undefined : 'heading'}
          aria-level={excludeHeaderSemantics === true ? undefined : 1}
          className={styleClass({ minWidth: 0, padding: `0 ${titleSpacing}px`, textAlign: centred ? 'center' : 'start', ...(theme.titleStyle && asTextStyle(theme.titleStyle)?.toCss()), ...asTextStyle(props.titleTextStyle)?.toCss() })}
        >
          {title}
        </div>
        <div className={styleClass({ display: 'flex', alignItems: 'center', justifySelf: 'end', padding: actionsPadding && insetsCss(actionsPadding), color: actionsIconTheme?.color })}>
          {actions}
          {endButton}
        </div>
      </div>
      {bottom && <div style={{ position: 'relative', opacity: real(orDefault(props.bottomOpacity, 1), OWNER, 'bottomOpacity') }}>{bottom}</div>}
    </header>
  );
}
