/**
 * The arguments each named route opens with. Each feature's routes file adds its own routes:
 *
 *   declare module "@ds_ui" {
 *     interface RouteArgs {
 *       "/word/word_detail_page": WordDetailArgs;
 *     }
 *   }
 *
 * A route that opens without arguments maps to `undefined`; one that opens with or without them
 * maps to `T | undefined`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: each feature's routes file fills it in
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

/** The options after a route's name: `arguments` required unless the route also opens without. */
export type RouteArgumentsOption<N extends RouteName> = undefined extends RouteArgs[N]
  ? [options?: { arguments?: RouteArgs[N] }]
  : [options: { arguments: RouteArgs[N] }];

/** The arguments after a route's name: may be left out only where the route opens without them. */
export type RouteArgumentsParam<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];
