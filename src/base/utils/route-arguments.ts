// Each named route's argument, by the route's name. The route names' module fills the registry in,
// so that a route is opened only by a name of the table and with the argument its screen reads.

export interface RouteArguments {}

type Name = keyof RouteArguments;

/** A route's argument field: optional where the route may be opened without one. */
type ArgumentField<N extends Name> = undefined extends RouteArguments[N] ? { arguments?: RouteArguments[N] } : { arguments: RouteArguments[N] };

/** A route, named under `key`, and the argument it is opened with. */
type Opening<K extends string> = { [N in Name]: { [P in K]: N } & ArgumentField<N> }[Name];

/** A route and its argument, as the navigation helpers and effects take them. */
export type RouteOpening = Opening<'route'>;

/** The same for the replace below the top, which names its route `routeName`. */
export type NamedRouteOpening = Opening<'routeName'>;

/** A route that may be opened without an argument. */
export type BareRoute = { [N in Name]: undefined extends RouteArguments[N] ? N : never }[Name];
