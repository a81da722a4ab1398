import { afterEach, expect, it } from 'vitest';
import { navigatorKey } from '~/base/app';
import { navigatorPushNamed, navigatorPushNamedWithArgs, navigatorReplaceNamedWithArgs } from '~/base/utils/navigation';
import type { Effects } from '~/platform/state';
import type { AppDb } from '~/bl/utils/records';
import { declareRoute, type RouteDeclarations } from '~/main/route-declaration';

// Each opening below names a route the table lacks or hands a route an argument it does not take,
// and fails the type check (an unneeded `@ts-expect-error` fails it too, so the routes' names and
// arguments cannot quietly widen). At run time the navigator takes any name and any argument.

afterEach(() => void navigatorKey.pushAndRemoveUntil('/', undefined, null));

it.each<[string, string, unknown, () => void]>([
  ['a misspelt route', '/bs/shcedule', undefined, () =>
    // @ts-expect-error misspelt route
    void navigatorPushNamed('/bs/shcedule')],
  ['a misspelt route with its argument', '/job/edti', { mode: 'add', id: null }, () =>
    // @ts-expect-error misspelt route
    void navigatorPushNamedWithArgs({ route: '/job/edti', arguments: { mode: 'add', id: null } })],
  ['a wrong argument', '/job/edit', { mode: 'copy', id: null }, () =>
    // @ts-expect-error a position editor opens to add or to edit
    void navigatorPushNamedWithArgs({ route: '/job/edit', arguments: { mode: 'copy', id: null } })],
  ['an argument of another route', '/bs/pl', { mode: 'add', id: null }, () =>
    // @ts-expect-error the price lists take a channel
    void navigatorReplaceNamedWithArgs({ route: '/bs/pl', arguments: { mode: 'add', id: null } })],
  ['an argument to a route that takes none', '/cash-shift', 7, () =>
    // @ts-expect-error the cash shift opens with no argument
    void navigatorPushNamedWithArgs({ route: '/cash-shift', arguments: 7 })],
])('%s fails the type check, yet opens at run time', (_case, name, argument, open) => {
  open();
  expect(navigatorKey.top).toMatchObject({ name, arguments: argument });
});

it('a navigation effect takes only the table\'s routes and their arguments', () => {
  const effects: Effects<AppDb>[] = [
    // @ts-expect-error misspelt route
    { navigate: '/cash-shfit' },
    // @ts-expect-error the price lists take a channel, not a lane
    { 'navigate-with-args': { route: '/bs/pl', arguments: { id: 1 } } },
    // @ts-expect-error misspelt route
    { 'nav-pop-until': '/reservations-managment' },
    { 'navigate-with-args': { route: '/bs/pl', arguments: 'channel' } },
  ];
  expect(effects).toHaveLength(4);
});

it('a route\'s declaration reads the argument its name takes', () => {
  const routes: RouteDeclarations = {
    '/bs/pl': declareRoute({
      screen: async () => () => null,
      frame: { title: () => '' },
      // @ts-expect-error the channel is a text
      enter: (channel) => ['bl.korvel.models.schedules/bs-pl-entered', channel?.toFixed(0) ?? null],
    }),
  };
  expect(Object.keys(routes)).toEqual(['/bs/pl']);
});
