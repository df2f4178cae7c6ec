/*
 * Plays the app's navigator on an array of route names whose last entry is the screen on top; no
 * screen is mounted or removed.
 */
import type { AppNavigator } from '../../../../core/navigation/AppNavigator';

/** A navigation stack of names and arguments, enough to see where a screen leads. */
export class FakeNavigator implements AppNavigator {
  /**
   * A log of pushes that pops do not shorten; replace and pushAndRemoveAll add nothing to it.
   */
  pushed: { name: string; args: unknown }[] = [];

  constructor(public names: string[]) {}

  push(name: string, args?: unknown): void {
    this.names.push(name);
    this.pushed.push({ name, args });
  }
  pop(): void {
    this.names.pop();
  }
  canPop(): boolean {
    return this.names.length > 1;
  }
  replace(name: string): void {
    this.names[this.names.length - 1] = name;
  }
  popAndPush(name: string, args?: unknown): void {
    this.pop();
    this.push(name, args);
  }
  pushAndRemoveAll(name: string): void {
    this.names = [name];
  }
  /**
   * The bottom name stays even if nothing matches: popUntil('/x') on ['/', '/a'] leaves ['/'].
   */
  popUntil(name: string): void {
    while (this.names.length > 1 && this.names[this.names.length - 1] !== name) this.pop();
  }
  routeNames(): string[] {
    return [...this.names];
  }
}
