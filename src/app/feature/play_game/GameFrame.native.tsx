// Loaded on Android and iOS: the game runs in the platform's web view.
import { WebView } from 'react-native-webview';

export function GameFrame({ url, title }: { url: string; title: string }) {
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      style={{ flex: 1 }}
    />
  );
}
