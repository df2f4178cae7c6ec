import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

// Only one page goes into a bundle: the setting is inlined and the other branch dropped, which
// an `import` at the top would not allow.
/* eslint-disable @typescript-eslint/no-require-imports */
const page: ComponentType =
  process.env.EXPO_PUBLIC_COLDSTART_FLOOR === 'navigation'
    ? (require('./NavigationFloor') as typeof import('./NavigationFloor')).NavigationFloor
    : (require('./PlainFloor') as typeof import('./PlainFloor')).PlainFloor;

registerRootComponent(page);
