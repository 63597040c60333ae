import type { RouteName } from './route_names';

// The route table lives in src/app, which core code and the screens' own modules do not import;
// the navigator hands its loader over here, and a screen asks through `warmUpScreen`.
let load: (name: RouteName) => void = () => {};

/** Sets how a route's screen is made ready ahead of its first open (the navigator does). */
export function setScreenWarmUp(loader: (name: RouteName) => void): void {
  load = loader;
}

/** Evaluates the module of `name`'s screen now, so that its first open only draws. */
export function warmUpScreen(name: RouteName): void {
  load(name);
}
