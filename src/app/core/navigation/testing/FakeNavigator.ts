import type { AppNavigator } from '../AppNavigator';

/** A navigation stack of names, and every push with its arguments: enough to see where a screen went. */
export class FakeNavigator implements AppNavigator {
  readonly pushes: { name: string; args: unknown }[] = [];

  constructor(public names: string[] = ['/']) {}

  push(name: string, args?: unknown): void {
    this.pushes.push({ name, args });
    this.names.push(name);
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
  popUntil(name: string): void {
    while (this.names.length > 1 && this.names[this.names.length - 1] !== name) this.pop();
  }
  routeNames(): string[] {
    return [...this.names];
  }
}
