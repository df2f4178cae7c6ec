// Loaded on Android and iOS: the game runs in the platform's web view.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { iosTabletUserAgent } from './iosTabletUserAgent';
import { WebViewControllerAdapterCore } from './WebViewControllerAdapterCore';
import type { WebViewDevice } from './WebViewDevice';

export class WebViewControllerAdapterImp extends WebViewControllerAdapterCore {
  constructor(readonly device: WebViewDevice) {
    super();
  }

  renderWebView(): ReactElement {
    return <GameWebView adapter={this} />;
  }
}

function GameWebView({ adapter }: { adapter: WebViewControllerAdapterImp }): ReactElement {
  const view = useRef<WebView>(null);
  const [source, setSource] = useState(() => ({ uri: adapter.url }));

  useEffect(() => {
    adapter.created({
      load: (url) => setSource({ uri: url }),
      // A reload restarts the game when the app comes back; the view gives no way to halt the
      // page's timers, and the platform suspends a backgrounded page on its own.
      pause: () => view.current?.reload(),
      resume: () => undefined,
    });
  }, [adapter]);

  const { platformName, isTablet } = adapter.device;
  return (
    <WebView
      ref={view}
      source={source}
      originWhitelist={['*']}
      style={styles.transparent}
      containerStyle={styles.transparent}
      onLoad={() => adapter.onLoad()}
      onError={(event) => {
        // Keep the page as it is rather than the view's own error page; the screen decides.
        event.preventDefault();
        const { url, code, description } = event.nativeEvent;
        adapter.onError(url, code, description);
      }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      cacheEnabled
      userAgent={platformName === 'ios' && isTablet ? iosTabletUserAgent : undefined}
      // Zoom off
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      // Android
      mixedContentMode="compatibility"
      domStorageEnabled
      allowFileAccess
      allowFileAccessFromFileURLs
      textZoom={100}
      overScrollMode="never"
      // iOS
      allowsInlineMediaPlayback
      allowsAirPlayForMediaPlayback
      allowsPictureInPictureMediaPlayback
      allowsLinkPreview
      allowsBackForwardNavigationGestures
      bounces={false}
      pagingEnabled={false}
      sharedCookiesEnabled={false}
      dataDetectorTypes="none"
      contentInsetAdjustmentBehavior="never"
    />
  );
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
