/** A path that no table entry matches as a whole. */
export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No route matches the path "${path}"`);
    this.name = "RouteNotFoundError";
  }
}

/** A route that no open tree holds: none from the calling page's tree outwards, or its path's tree is closed. */
export class RouteNotOpenError extends Error {
  constructor(readonly routeName: string) {
    super(`No open route tree holds ${routeName}`);
    this.name = "RouteNotOpenError";
  }
}

/** A route whose page needs an argument record that it was not given (or was given one of another type). */
export class MissingRouteArgsError extends Error {
  constructor(
    readonly expectedType: string,
    readonly foundType: string,
  ) {
    super(`Route arguments of type ${expectedType} expected, found ${foundType}`);
    this.name = "MissingRouteArgsError";
  }
}

/** A nested tree opened without a first page: it would show nothing and could not be left by back. */
export class EmptyRouteTreeError extends Error {
  constructor(readonly routeName: string) {
    super(`${routeName} opens a route tree and needs its initial children`);
    this.name = "EmptyRouteTreeError";
  }
}
