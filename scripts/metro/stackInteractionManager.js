// Stands in for 'react-native' in React Navigation's stack where it reads InteractionManager
// through `import * as`: on the web that import holds the whole of react-native-web's export list
// (63 modules, some 280 KB before compression) in the entry script, though the stack reads one.
export { InteractionManager } from 'react-native';
