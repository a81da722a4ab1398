export { Navigator, isNamed } from './navigator';
export type { EntryKind, EntryPredicate, NavEntry, OverlayContext, OverlayOptions, RouteObserver } from './navigator';
export { focusFirstInvalid } from './page-focus';
export { NavigatorHost, useBackHandler, useHoldOpen, useLocalHistory, useRouteSettings, useRouteShown } from './navigator-host';
export type { NavigatorHostProps, RouteSettings, RouteTable } from './navigator-host';
export type { FailedScreenProps } from './screen-boundary';
export { connectBrowserHistory } from './browser-history';
export { rootNavigator } from './root';
export { RouteLifeObserver, type RouteLife } from './route-life';
