/** What the live web view does for the controller once it exists. */
export interface WebViewOperations {
  load(url: string): void;
  pause(): void;
  /** Holds the page where it is, without reloading it; `resume` lets it go on. */
  hold(): void;
  resume(): void;
}

/**
 * The game screen's handle on its web view. Its operations are bound when the platform view is
 * created; using one before that is a programming error.
 */
export class WebViewController {
  private operations: WebViewOperations | undefined;

  get isBound(): boolean {
    return this.operations !== undefined;
  }

  bind(operations: WebViewOperations): void {
    this.operations = operations;
  }

  /** Loads the address (parsed as a URI) in the web view. */
  load(url: string): void {
    this.bound().load(url);
  }

  /** Reloads the page and pauses it while the app is in the background. */
  pause(): void {
    this.bound().pause();
  }

  /** Holds the page as it is (a break): the game goes on from there when it is resumed. */
  hold(): void {
    this.bound().hold();
  }

  /** Lets the page run again. */
  resume(): void {
    this.bound().resume();
  }

  private bound(): WebViewOperations {
    if (!this.operations) throw new Error('The web view does not exist yet');
    return this.operations;
  }
}
