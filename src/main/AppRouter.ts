/**
 * Navigation by path. This first version only records what is asked; the navigator that
 * the route table drives plugs in here.
 */
export type RouteParams = Record<string, string>;

export class AppRouter {
  /** Pushes `path` with its query parameters; resolves with what the page returns when popped. */
  static async push<T = unknown>(path: string, params?: RouteParams): Promise<T | undefined> {
    void path;
    void params;
    return undefined;
  }

  /** Replaces the stack with the tab shell ("/main"), keeping the one shell. */
  static go(): void {}

  /** Pops the top page with an optional result. */
  static pop(result?: unknown): void {
    void result;
  }
}

export const pushTo = <T = unknown>(path: string, params?: RouteParams) => AppRouter.push<T>(path, params);
export const popRoute = (result?: unknown) => AppRouter.pop(result);
/** The query and path parameters of the current route. */
export const getRouterParams = (): Record<string, string> => ({});
