// Loaded on Android and iOS: the stack's swipe-back gesture needs the gesture handler's root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
