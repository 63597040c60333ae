import type { RouteName } from './route_names';

// The route table lives in src/app, which core code and the screens' own modules do not import;
// the navigator hands its loader over here, and a screen asks through `warmUpScreen`.
let load: (name: RouteName) => void = () => {};

/** Sets how a route's screen is made ready ahead of its first open (the navigator does). */
export function setScreenWarmUp(loader: (name: RouteName) => void): void {
  load = loader;
}

/**
 * Gets `name`'s screen ready now: its module evaluated and the screen drawn hidden, so that
 * opening it with `offAllNamed(name)` only shows it.
 */
export function warmUpScreen(name: RouteName): void {
  load(name);
}
