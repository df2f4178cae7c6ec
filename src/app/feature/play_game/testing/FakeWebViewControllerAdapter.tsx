import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { WebViewControllerAdapterCore } from '../WebViewControllerAdapterCore';

/**
 * A web view for tests: records what the controller asks of it and lets the test fire the
 * platform view's events. It reports its creation on mount unless told to wait.
 */
export class FakeWebViewControllerAdapter extends WebViewControllerAdapterCore {
  readonly loads: string[] = [];
  readonly calls: string[] = [];
  renders = 0;

  constructor(private readonly createOnMount = true) {
    super();
  }

  renderWebView(): ReactElement {
    this.renders += 1;
    return <FakeWebView adapter={this} />;
  }

  simulateCreated(): void {
    this.created({
      load: (url) => this.loads.push(url),
      pause: () => this.calls.push('pause'),
      hold: () => this.calls.push('hold'),
      resume: () => this.calls.push('resume'),
    });
  }

  get mountsOnCreate(): boolean {
    return this.createOnMount;
  }
}

function FakeWebView({ adapter }: { adapter: FakeWebViewControllerAdapter }): ReactElement {
  useEffect(() => {
    if (adapter.mountsOnCreate) adapter.simulateCreated();
  }, [adapter]);
  return <View testID="webview" />;
}
