import type { ComponentType } from 'react';
import type { AppEvent } from '../platform/state';
import type { RouteName } from '../bl/constants/routes';
import type { RouteArgument } from '../bl/constants/route-arguments';
import type { FrameDeclaration } from '../bl/widgets/screen-frame';
import type { InitUi } from '../bl/korvel/models/screens';

// How a route declares its screen's life: the screen's code, the event that starts its loads when
// the page comes onto the stack, the one that ends its work when it goes off and the one a back pop
// adds, each given the arguments the page was opened with, and the frame the screen stands in. The navigator's route
// observer dispatches the events (`observeRouteLives` in app-routes.tsx); no view does.

export interface RouteDeclaration<A = unknown> {
  /** The screen's code, fetched when the route first opens. */
  screen: () => Promise<ComponentType>;
  enter?: (argument: A) => AppEvent;
  leave?: (argument: A) => AppEvent;
  /** What the page does when it is on top again after the pages over it went off. */
  shown?: (argument: A) => AppEvent;
  /** What a back pop of the page does beside its leave (a replace or a push that removes it does not). */
  popped?: (argument: A) => AppEvent;
  /** Every page stands in a frame: its title, permission and status (the splash's without an app bar). */
  frame: FrameDeclaration<A>;
  /**
   * A screen built from a description: what its description tells the screen model (`screenUi`),
   * sent after the entry, once the screen's code has come, while the page is still on the stack.
   */
  ui?: () => Promise<InitUi>;
  /** Routes a tap on its page opens: their screens' code is fetched once the page is painted. */
  leadsTo?: readonly RouteName[];
}

/** Routes' declarations by name, each given the argument its route is opened with. */
export type RouteDeclarations = { [N in RouteName]?: RouteDeclaration<RouteArgument<N>> };

/** One route's declaration, its argument the one the route's name takes. */
export function declareRoute<A>(declaration: RouteDeclaration<A>): RouteDeclaration<A> {
  return declaration;
}

/** A declaration read by the route observer, which hands it the page's argument as it came. */
export function anyDeclaration(declarations: RouteDeclarations, name: RouteName): RouteDeclaration | undefined {
  return declarations[name] as RouteDeclaration | undefined;
}
