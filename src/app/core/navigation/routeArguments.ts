/*
 * Checks the untyped arguments of a route: each `require` function gives the value back with its
 * narrowed type or throws a `RouteArgumentError` that names the route.
 */
import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';

import { RouteArgumentError } from './RouteArgumentError';

export type ArgumentMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireMap(route: string, args: unknown, keys: string[]): ArgumentMap {
  // Only the presence of the keys is tested, so a key holding undefined passes and its value needs
  // a check of its own.
  if (!isMap(args) || keys.some((key) => !(key in args))) {
    throw new RouteArgumentError(route, `a map with ${keys.map((key) => `"${key}"`).join(', ')}`);
  }
  return args;
}

export function requireText(route: string, value: unknown, what: string): string {
  if (typeof value !== 'string') throw new RouteArgumentError(route, what);
  return value;
}

export function requireOrientation(route: string, value: unknown): ScreenOrientation {
  if (value !== ScreenOrientation.portrait && value !== ScreenOrientation.landscape) {
    throw new RouteArgumentError(route, 'an "orientation" of portrait or landscape');
  }
  return value;
}
