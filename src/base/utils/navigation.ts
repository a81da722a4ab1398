import { isNamed, type NavEntry, type Navigator } from '~/platform/navigator';
import { navigatorKey } from '../app';
import type { BareRoute, NamedRouteOpening, RouteArguments, RouteOpening } from './route-arguments';

// Operations on the root navigator, for widgets that act on a tap and for the navigation effects.
// They take the routes' names and arguments as the route table declares them.

type RouteName = keyof RouteArguments;

export function navigatorKeyCurrentState(): Navigator | null {
  return navigatorKey.mounted ? navigatorKey : null;
}

export function navigatorPop(result?: unknown): void {
  navigatorKey.pop(result);
}

export function navigatorPushNamed<R = unknown>(route: BareRoute): Promise<R | undefined> {
  return navigatorKey.push<R>(route);
}

/** Pushes the route and removes every route below it. */
export function navigatorPushNamedAndRemoveUntil(route: BareRoute): Promise<unknown> {
  return navigatorKey.pushAndRemoveUntil(route, undefined, null);
}

export function navigatorPushNamedWithArgs({ route, arguments: args }: RouteOpening): Promise<unknown> {
  return navigatorKey.push(route, args);
}

/** Pushes and removes the routes below down to, not including, the nearest one named `removeUntil`. */
export function navigatorPushNamedAndRemoveUntilWithArgs({
  route,
  arguments: args,
  removeUntil,
}: RouteOpening & { removeUntil?: RouteName | null | false }): Promise<unknown> {
  return navigatorKey.pushAndRemoveUntil(route, args, removeUntil ? isNamed(removeUntil) : null);
}

export function navigatorReplaceNamedWithArgs({ route, arguments: args }: RouteOpening): Promise<unknown> {
  return navigatorKey.replace(route, args);
}

export function replaceBelowAndPop({ routeName, arguments: args }: NamedRouteOpening): void {
  navigatorKey.replaceBelowAndPop(routeName, args);
}

export function getCurrentRoute(navigator: Navigator = navigatorKey): NavEntry {
  return navigator.top;
}

export function navigatorPopUntil({ ctx = navigatorKey, route }: { ctx?: Navigator; route: RouteName }): void {
  ctx.popUntil(isNamed(route));
}

/** Pops until the top is the first route or one of `routes`. */
export function navigatorPopUntilAny({ ctx = navigatorKey, routes }: { ctx?: Navigator; routes: readonly RouteName[] }): void {
  ctx.popUntil((entry, index) => index === 0 || isNamed(...routes)(entry, index));
}

/**
 * Closes the topmost page named `route` with whatever lies over it, then the entry beneath it
 * when that is an overlay (the sheet it was opened from), but never a page the user came from.
 * Nothing happens when no such page is open.
 */
export function navigatorPopRouteWithOverlayBeneath({ ctx = navigatorKey, route }: { ctx?: Navigator; route: RouteName }): void {
  const index = ctx.entries.findLastIndex((entry) => entry.kind === 'page' && entry.name === route);
  if (index < 1) return;
  ctx.popUntil((_, top) => top < index);
  if (ctx.top.kind !== 'page') ctx.pop();
}

export function severalNavigatorPop(count: number): void {
  navigatorKey.popTimes(count);
}

/** Pops while a dialog is on top; nothing when no host shows the navigator. */
export function closeAllDialogs(): void {
  navigatorKeyCurrentState()?.closeAllDialogs();
}

export function canPop(): boolean {
  return navigatorKey.canPop();
}

export { useRouteSettings as routeSettings } from '~/platform/navigator';
