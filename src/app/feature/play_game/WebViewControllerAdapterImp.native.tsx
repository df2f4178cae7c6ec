// Loaded on Android and iOS: the game runs in the platform's web view.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayNavigate } from './gameNavigation';
import {
  pageSwitchScript,
  pausePageScript,
  pinZoomScript,
  resumePageScript,
} from './gamePageScripts';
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
  // Whether the app has sent the page to the background, and whether the page that is loading
  // answered with an HTTP error (its finished load is then no game to show).
  const held = useRef(false);
  const httpFailed = useRef(false);

  useEffect(() => {
    adapter.created({
      load: (url) => setSource({ uri: url }),
      // The page is held first and then reloaded: the reloaded page finds itself held, so no
      // game runs or sounds in the background, and a game restarts when the app comes back.
      pause: () => {
        held.current = true;
        view.current?.injectJavaScript(pausePageScript);
        view.current?.reload();
      },
      // A break holds the page where it is; it is not reloaded, so the game goes on afterwards.
      hold: () => {
        held.current = true;
        view.current?.injectJavaScript(pausePageScript);
      },
      resume: () => {
        held.current = false;
        view.current?.injectJavaScript(resumePageScript);
      },
    });
  }, [adapter]);

  const { platformName, isTablet } = adapter.device;
  const ios = platformName === 'ios';
  return (
    <WebView
      ref={view}
      source={source}
      // Every address reaches the check below; the library would hand one outside this list to
      // the system.
      originWhitelist={['*']}
      // The page keeps to the game's origin; a link or script that would go elsewhere does nothing.
      onShouldStartLoadWithRequest={(request) => mayNavigate(source.uri, request)}
      // New windows (window.open, target="_blank") are refused: without this handler iOS would
      // load them over the game and Android would hand them to the browser.
      onOpenWindow={() => undefined}
      style={styles.transparent}
      containerStyle={styles.transparent}
      injectedJavaScriptBeforeContentLoaded={
        ios ? `${pageSwitchScript}\n${pinZoomScript}\ntrue;` : `${pageSwitchScript}\ntrue;`
      }
      onLoad={() => {
        if (httpFailed.current) {
          httpFailed.current = false;
          return;
        }
        // A resume that reached no page (it came while the reload was under way) is made good.
        if (!held.current) view.current?.injectJavaScript(resumePageScript);
        adapter.onLoad();
      }}
      onError={(event) => {
        // Keep the page as it is rather than the view's own error page; the screen decides. The
        // code is the platform's (negative on both): a failed load, which the screen's rule
        // leaves alone.
        event.preventDefault();
        const { url, code, description } = event.nativeEvent;
        adapter.onError(url, code, description);
      }}
      onHttpError={(event) => {
        // The page answered with an error status: a failed load as far as the game goes.
        const { url, statusCode, description } = event.nativeEvent;
        httpFailed.current = true;
        adapter.onError(url, statusCode, description);
      }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      cacheEnabled
      userAgent={ios && isTablet ? iosTabletUserAgent : undefined}
      // Zoom off: no pinch or zoom buttons on Android; iOS is pinned by the script above.
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      // On Android this one prop turns on both the wide view port and overview mode.
      scalesPageToFit
      // Android
      mixedContentMode="compatibility"
      domStorageEnabled
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      textZoom={100}
      overScrollMode="never"
      // iOS
      allowsInlineMediaPlayback
      allowsAirPlayForMediaPlayback
      allowsPictureInPictureMediaPlayback
      // A long press on a link would preview the site and offer to open it in Safari.
      allowsLinkPreview={false}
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
