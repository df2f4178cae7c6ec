/* global jest */
// The app's built-in OAuth client, as the local run's build settings give it.
process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID ??= 'quibbetgrove-app';
process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET ??= 'quibbetgrove-test-secret';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The TCP module needs its native half; tests use Node's sockets through their own facilities.
jest.mock('react-native-tcp-socket', () => {
  const unavailable = () => {
    throw new Error('react-native-tcp-socket has no native module in tests');
  };
  return {
    __esModule: true,
    default: { createConnection: unavailable, createServer: unavailable },
  };
});

// React Navigation's stack still reaches for InteractionManager; the deprecation notice is noise here.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// The web view is a native component; tests see a plain view that keeps its props. Its commands
// (reload, injectJavaScript) are recorded, in order, in `commands`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const commands = [];
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      reload: () => commands.push({ command: 'reload' }),
      injectJavaScript: (script) => commands.push({ command: 'injectJavaScript', script }),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView, commands };
});

// The native video player has no JS half in tests; screens get a fake player through their adapter.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const unavailable = () => {
    throw new Error('expo-video has no native module in tests');
  };
  return {
    __esModule: true,
    createVideoPlayer: unavailable,
    VideoView: View,
    useVideoPlayer: unavailable,
  };
});

// The volume module is native only; the video screen reads the volume and the game screen the
// ringer mode through their own services.
jest.mock('react-native-volume-manager', () => ({
  __esModule: true,
  RINGER_MODE: { silent: 0, vibrate: 1, normal: 2 },
  VolumeManager: {
    getVolume: () => Promise.resolve({ volume: 1 }),
    setVolume: () => Promise.resolve(),
    addVolumeListener: () => ({ remove: () => undefined }),
    showNativeVolumeUI: () => Promise.resolve(),
    getRingerMode: () => Promise.resolve(2),
    addSilentListener: () => ({ remove: () => undefined }),
  },
}));

// Expo installs some globals (fetch among them) as getters that load their module on first read. Jest
// reads every global when it tears a suite down, so a suite that never used one would load Expo's module
// after its tests are done, which then logs "Cannot log after tests are done". Read them here instead.
for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(globalThis))) {
  if (descriptor.enumerable && descriptor.get) void globalThis[name];
}
