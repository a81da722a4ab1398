import type { ComponentType } from 'react';
import type { AppEvent } from '../platform/state';
import type { RouteName } from '../bl/constants/routes';
import type { FrameDeclaration } from '../bl/widgets/screen-frame';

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
  frame?: FrameDeclaration<A>;
  /** Routes a tap on its page opens: their screens' code is fetched once the page is painted. */
  leadsTo?: readonly RouteName[];
}

export type RouteDeclarations = Partial<Record<RouteName, RouteDeclaration>>;

/** One route's declaration, its argument typed as the route is opened with it. */
export function declareRoute<A>(declaration: RouteDeclaration<A>): RouteDeclaration {
  return declaration as RouteDeclaration;
}
