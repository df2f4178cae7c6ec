import { AppLifecycleState, type AppLifecycleService } from '../AppLifecycleService';

/** An app lifecycle that the test moves by hand, through the states the platform adapter reports. */
export class ManualLifecycle implements AppLifecycleService {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  listen(onChange: (state: AppLifecycleState) => void): () => void {
    // A wrapper of its own, so that one listener subscribed twice is told twice and removed once.
    const entry = (state: AppLifecycleState) => onChange(state);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listening(): number {
    return this.listeners.size;
  }

  move(...states: AppLifecycleState[]): void {
    for (const state of states) for (const listener of [...this.listeners]) listener(state);
  }

  goToBackground(): void {
    this.move(AppLifecycleState.inactive, AppLifecycleState.paused);
  }

  comeBack(): void {
    this.move(AppLifecycleState.inactive, AppLifecycleState.resumed);
  }

  goToBackgroundAndBack(): void {
    this.goToBackground();
    this.comeBack();
  }
}
