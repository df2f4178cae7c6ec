import type { QuibbetRoute } from './QuibbetRoute';

/**
 * Routes built at push time, waiting for their stack entry to mount. Building before the push
 * means a wrong argument fails the push itself, and each push gets its own state holders.
 */
export class BuiltRoutes {
  private next = 0;
  private readonly routes = new Map<string, QuibbetRoute>();

  add(route: QuibbetRoute): string {
    this.next += 1;
    const id = `route-${this.next}`;
    this.routes.set(id, route);
    return id;
  }

  take(id: string | undefined): QuibbetRoute | undefined {
    if (id === undefined) return undefined;
    const route = this.routes.get(id);
    this.routes.delete(id);
    return route;
  }

  get size(): number {
    return this.routes.size;
  }

  reset(): void {
    this.next = 0;
    this.routes.clear();
  }
}
