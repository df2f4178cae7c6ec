// Runs a plain-JS Android or iOS bundle (expo export --no-bytecode) in Node, with fakes of what
// the native side of React Native and Expo puts in the JS runtime: __turboModuleProxy and
// nativeModuleProxy (the core modules), nativeFabricUIManager (the renderer's host), global.expo
// (Expo's modules), and the platform's timers. It checks that the bundle starts, that main()
// registers the app, and that the first render reaches the screen as native views, with nothing
// thrown or logged as an error or warning. The fakes answer the way the platform does at start-up
// (constants, a window size, an empty key-value store); they know nothing of the app.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import vm from 'node:vm';

import { sourceMapLookup } from './sourceMapLookup.mjs';

/**
 * An ES module has no require of its own. This one serves require.resolve, which finds the folders
 * of the installed react-native and Firebase packages as seen from this script.
 */
const require = createRequire(import.meta.url);

/**
 * React Native's feature flags as the native side answers them: its defaults, which the native
 * and the JS halves are generated from alike.
 */
function featureFlagDefaults() {
  // The defaults come from the installed package's source, so they follow whatever React Native is
  // installed. If the package or this path in it is absent, the read throws, and smokeRun rejects
  // before the bundle is loaded.
  const source = readFileSync(
    join(
      dirname(require.resolve('react-native/package.json')),
      'src/private/featureflags/ReactNativeFeatureFlags.js',
    ),
    'utf8',
  );
  const flags = {};
  // The pattern takes the flag's name and its default, up to the next comma or closing bracket:
  // createNativeFlagGetter('someFlag', false) gives someFlag and the text false.
  for (const [, name, value] of source.matchAll(/createNativeFlagGetter\('(\w+)',\s*([^,)]+)/g)) {
    // A flag skipped here still answers when asked: the proxy in nativeModule gives it a function
    // that returns undefined.
    if (name.endsWith('WithoutNativeImplementation')) continue;
    // Single quotes become double ones so that a JavaScript string literal parses as JSON. The
    // parsing waits for the call, so a default that is not valid JSON throws only when that flag
    // is read.
    flags[name] = () => JSON.parse(value.replace(/'/g, '"'));
  }
  return flags;
}

/**
 * Messages that libraries log on every device, which say nothing about the app: gesture-handler
 * asks the renderer for legacy view-manager constants, which the new architecture never has
 * (React Native logs the question; the library goes on without them).
 */
const knownLibraryMessages = [
  /'getViewManagerConfig\('getConstants'\)' is not available in the new React Native architecture/,
];

/** Modules that answer any call with undefined; `getConstants` gives what the platform gives. */
function nativeModule(name, constants = {}, methods = {}) {
  return new Proxy(
    { getConstants: () => constants, ...methods },
    {
      get(target, key) {
        // What was passed in wins over the catch-all below. The methods are spread after
        // getConstants, so a method of that name would replace the one built from the constants.
        if (key in target) return target[key];
        // With a stub for "then", a promise resolved with this module would take it for a thenable
        // and wait for ever, because the stub never calls back. Symbol keys stay undefined so that
        // conversion and iteration do not find a stub either.
        if (key === 'then' || typeof key === 'symbol') return undefined;
        return () => undefined;
      },
    },
  );
}

/**
 * One size for the DeviceInfo constants, the safe-area metrics and the insets event, so that the
 * three cannot disagree about the screen.
 */
const window = { width: 390, height: 844, scale: 3, fontScale: 1 };

/**
 * Builds the table of module names that turbo() in smokeRun looks up. A name left out of it is
 * answered with null and reported as missing. The firebaseCalls array belongs to the caller and
 * fills later, when the bundle calls a Firebase method.
 */
function coreModules(platform, firebase, firebaseCalls) {
  const ios = platform === 'ios';
  // Any platform other than "ios" gets the Android constants.
  const platformConstants = ios
    ? {
        forceTouchAvailable: false,
        interfaceIdiom: 'phone',
        isTesting: false,
        osVersion: '18.0',
        systemName: 'iOS',
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        isMacCatalyst: false,
      }
    : {
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'fake',
        Model: 'Pixel',
        Brand: 'google',
        Manufacturer: 'Google',
        ServerHost: undefined,
        uiMode: 'normal',
        isTesting: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
      };
  const modules = {
    NativeReactNativeFeatureFlagsCxx: nativeModule(
      'NativeReactNativeFeatureFlagsCxx',
      {},
      featureFlagDefaults(),
    ),
    NativeMicrotasksCxx: nativeModule(
      'NativeMicrotasksCxx',
      {},
      { queueMicrotask: (fn) => queueMicrotask(fn) },
    ),
    NativeDOMCxx: nativeModule('NativeDOMCxx', {}, { linkRootNode: () => ({}) }),
    NativeAnimatedModule: nativeModule('NativeAnimatedModule'),
    NativeAnimatedTurboModule: nativeModule('NativeAnimatedTurboModule'),
    DeviceEventManager: nativeModule('DeviceEventManager'),
    PlatformConstants: nativeModule('PlatformConstants', platformConstants),
    DeviceInfo: nativeModule('DeviceInfo', {
      Dimensions: {
        window,
        screen: window,
        windowPhysicalPixels: window,
        screenPhysicalPixels: window,
      },
      isIPhoneX_deprecated: true,
    }),
    // Where a release build's bundle is read from.
    SourceCode: nativeModule('SourceCode', {
      scriptURL: ios
        ? 'file:///var/containers/Bundle/Application/0000/QuibbetGrove.app/main.jsbundle'
        : 'assets://index.android.bundle',
    }),
    I18nManager: nativeModule('I18nManager', {
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'en_US',
    }),
    Appearance: nativeModule('Appearance', {}, { getColorScheme: () => 'light' }),
    StatusBarManager: nativeModule('StatusBarManager', { HEIGHT: 47, DEFAULT_BACKGROUND_COLOR: 0 }),
    AccessibilityInfo: nativeModule('AccessibilityInfo'),
    AccessibilityManager: nativeModule('AccessibilityManager'),
    KeyboardObserver: nativeModule('KeyboardObserver'),
    RNCAsyncStorage: nativeModule('RNCAsyncStorage', {}, asyncStorage()),
    PlatformLocalStorage: nativeModule('PlatformLocalStorage', {}, asyncStorage()),
    RNCNetInfo: nativeModule(
      'RNCNetInfo',
      {},
      {
        getCurrentState: () =>
          Promise.resolve({
            type: 'wifi',
            isConnected: true,
            isInternetReachable: true,
            details: {},
          }),
      },
    ),
  };
  // The app was opened from its icon: no address.
  const linking = nativeModule(
    'Linking',
    {},
    {
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      openURL: () => Promise.resolve(),
    },
  );
  // The platform decides the name, and the other platform's name stays out of the table, so a
  // bundle that asks for it shows up in the missing list.
  modules[ios ? 'LinkingManager' : 'IntentAndroid'] = linking;
  modules.ImageLoader = nativeModule(
    'ImageLoader',
    {},
    {
      getSize: () => Promise.resolve(ios ? { width: 100, height: 100 } : [100, 100]),
      getSizeWithHeaders: () => Promise.resolve({ width: 100, height: 100 }),
      prefetchImage: () => Promise.resolve(true),
      prefetchImageWithMetadata: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
    },
  );
  // Requests go out and stay unanswered, as on a phone that waits for a slow network.
  let requestId = 0;
  modules.Networking = nativeModule(
    'Networking',
    {},
    {
      sendRequest: (...args) => {
        // The callback is found by its type, so its position in the argument list does not matter.
        // It runs at once with a new number, 1 for the first request, and no response event
        // follows.
        const callback = args.find((arg) => typeof arg === 'function');
        callback?.((requestId += 1));
      },
    },
  );
  // The linked libraries' own modules, with the constants they give at start-up.
  for (const name of [
    'RNGestureHandlerModule',
    'RNSModule',
    'TcpSockets',
    'VolumeManager',
    'RNCWebViewModule',
    'RNCWebView',
  ]) {
    // No constants and no methods: any call returns undefined. Being in the table is what keeps
    // these names from being reported as missing.
    modules[name] = nativeModule(name);
  }
  // The insets match those that fabric() sends after a commit (47 and 34 on iOS, 24 and 0
  // otherwise), so the event does not move what was laid out from these first values.
  modules.RNCSafeAreaContext = nativeModule('RNCSafeAreaContext', {
    initialWindowMetrics: {
      insets: { top: ios ? 47 : 24, left: 0, right: 0, bottom: ios ? 34 : 0 },
      frame: { x: 0, y: 0, width: window.width, height: window.height },
    },
  });
  // Without this flag the NativeRNFBTurbo names stay out of the table, and a bundle that still
  // asks for one gets null and an entry in the missing list.
  if (firebase) {
    // React Native Firebase's turbo modules: every call is asynchronous and succeeds.
    const constants = {
      App: {
        NATIVE_FIREBASE_APPS: [
          {
            appConfig: {
              name: '[DEFAULT]',
              automaticDataCollectionEnabled: true,
              automaticResourceManagement: false,
            },
            options: {
              apiKey: 'fake',
              appId: `1:0:${platform}:0`,
              projectId: 'quibbet-check',
              messagingSenderId: '0',
              databaseURL: '',
              storageBucket: '',
            },
          },
        ],
        FIREBASE_RAW_JSON: readFileSync(new URL('../../firebase.json', import.meta.url), 'utf8'),
      },
      Analytics: {},
      Crashlytics: {
        isCrashlyticsCollectionEnabled: true,
        isErrorGenerationOnJSCrashEnabled: true,
        isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
      },
      Config: {
        values: {},
        lastFetchTime: -1,
        lastFetchStatus: 'no_fetch_yet',
        fetchTimeout: 60,
        minimumFetchInterval: 43200,
      },
      Utils: {},
    };
    // The keys must match those of the constants above: a module without an entry here would be
    // looked for in a package called "undefined". App and Utils share one package.
    const packages = {
      App: 'app',
      Utils: 'app',
      Analytics: 'analytics',
      Crashlytics: 'crashlytics',
      Config: 'remote-config',
    };
    for (const [name, values] of Object.entries(constants)) {
      // For Config this reads the spec NativeRNFBTurboConfig.ts from the remote-config package and
      // stores the module under NativeRNFBTurboConfig.
      modules[`NativeRNFBTurbo${name}`] = firebaseModule(
        packages[name],
        `NativeRNFBTurbo${name}`,
        values,
        firebaseCalls,
      );
    }
  }
  return modules;
}

/**
 * A React Native Firebase turbo module with the methods its spec declares: asynchronous ones
 * succeed (remote configuration's with its result and constants), the others return nothing.
 */
function firebaseModule(pkg, name, constants, calls) {
  const spec = readFileSync(
    join(
      dirname(require.resolve(`@react-native-firebase/${pkg}/package.json`)),
      'specs',
      `${name}.ts`,
    ),
    'utf8',
  );
  const module = { getConstants: () => constants };
  // Finds methods indented by exactly two spaces, with parameters that may run over several lines,
  // and takes the return type up to the semicolon. A line "  reset(): Promise<null>;" gives reset
  // and Promise<null>.
  for (const [, method, returns] of spec.matchAll(/^ {2}(\w+)\([\s\S]*?\):\s*([^;]+);/gm)) {
    if (method === 'getConstants') continue;
    // The remote configuration test must come first: such a return type can start with Promise
    // too, and the second test would then answer it with a bare null.
    const answer = returns.includes('RemoteConfigResult')
      ? () => Promise.resolve({ result: returns.includes('Boolean') ? false : null, constants })
      : returns.startsWith('Promise')
        ? () => Promise.resolve(null)
        : () => undefined;
    module[method] = (...args) => {
      // The call is noted before it is answered. smokeRun passes on just the number of entries,
      // not the names. Calls to getConstants are not counted, as that method is set apart above.
      calls.push(`${name}.${method}`);
      return answer(...args);
    };
  }
  return module;
}

/**
 * Each call makes a store of its own, so RNCAsyncStorage and PlatformLocalStorage do not see each
 * other's keys. The callbacks run before the method returns, with null in the error place.
 */
function asyncStorage() {
  const store = new Map();
  return {
    // A key that was never set comes back paired with null, in the order asked: ['a', 'b'] with
    // only b stored as "1" gives [['a', null], ['b', '1']].
    multiGet: (keys, callback) =>
      callback?.(
        null,
        keys.map((key) => [key, store.get(key) ?? null]),
      ),
    multiSet: (pairs, callback) => {
      for (const [key, value] of pairs) store.set(key, value);
      callback?.(null);
    },
    multiRemove: (keys, callback) => {
      for (const key of keys) store.delete(key);
      callback?.(null);
    },
    getAllKeys: (callback) => callback?.(null, [...store.keys()]),
  };
}

/**
 * The Fabric renderer's host: keeps the committed tree and, as the platform does once a view is
 * laid out, sends the events views wait for before they draw their content (the safe-area
 * provider's insets).
 */
function fabric(commits, platform) {
  let nextTag = 1000;
  // Stays null until the renderer registers its handler; an event that falls due before that is
  // dropped.
  let dispatch = null;
  const insets = {
    top: platform === 'ios' ? 47 : 24,
    left: 0,
    right: 0,
    bottom: platform === 'ios' ? 34 : 0,
  };
  // Remembers the instance handles that have had their insets. Nodes are copied from commit to
  // commit but keep their handle, so the handle is what identifies a view. Without this, an event
  // that causes a new commit would cause another event, without end.
  const told = new WeakSet();
  const node = (viewName, props, handle, children = []) => ({
    tag: nextTag++,
    viewName,
    props,
    handle,
    children,
  });
  const afterCommit = (children) => {
    const visit = (each) => {
      if (each.viewName === 'RNCSafeAreaProvider' && !told.has(each.handle)) {
        told.add(each.handle);
        // The delay lets completeRoot return first, so the renderer is not handed an event in the
        // middle of its own commit.
        setTimeout(() =>
          dispatch?.(each.handle, 'topInsetsChange', {
            insets,
            frame: { x: 0, y: 0, width: window.width, height: window.height },
          }),
        );
      }
      for (const child of each.children) visit(child);
    };
    for (const child of children) visit(child);
  };
  const host = {
    createNode: (tag, viewName, rootTag, props, handle) => node(viewName, props, handle),
    cloneNode: (n) => ({ ...n }),
    // The new array matters: the renderer appends children to the copy, and with a shared array it
    // would also change the node that an earlier commit still holds. Tag, handle and props carry
    // over.
    cloneNodeWithNewChildren: (n) => ({ ...n, children: [] }),
    // New props are laid over the old ones, so those not mentioned survive: { a: 1, b: 2 } with {
    // b: 3 } gives { a: 1, b: 3 }.
    cloneNodeWithNewProps: (n, props) => ({ ...n, props: { ...n.props, ...props } }),
    cloneNodeWithNewChildrenAndProps: (n, props) => ({
      ...n,
      children: [],
      props: { ...n.props, ...props },
    }),
    appendChild: (parent, child) => parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (rootTag, set) => {
      // Each commit brings the full list of the root's children, so the last entry is the current
      // screen. The set is stored as it is, not copied.
      commits.push({ rootTag, children: set });
      afterCommit(set);
    },
    registerEventHandler: (handler) => {
      dispatch = handler;
    },
    getPublicInstanceFromInstanceHandle: () => null,
  };
  // Other functions the renderer asks of its host exist but do nothing, so calling one does not
  // throw. Such names are not reported as missing.
  return new Proxy(host, {
    get: (target, key) =>
      key in target ? target[key] : typeof key === 'symbol' ? undefined : () => undefined,
  });
}

function expoModules(expoFakes, reports, classes) {
  const { EventEmitter, NativeModule, SharedObject, SharedRef } = classes;
  const modules = new Proxy(expoFakes, {
    get(target, key) {
      // __files is how the fakes hand their file list to smokeRun, which reads it from the fakes
      // directly; the bundle does not get to see it.
      if (typeof key === 'symbol' || key === '__files') return undefined;
      if (key in target) return target[key];
      // Unlike nativeModule, an unknown name gets no stub here. The bundle sees undefined, as for
      // a module that is not installed, and the name goes into the report.
      reports.missing.add(`expo module ${String(key)}`);
      return undefined;
    },
    has: (target, key) => key in target,
  });
  return {
    modules,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    getViewConfig: () => ({ validAttributes: { style: true }, directEventTypes: {} }),
    // The same value on each call keeps runs repeatable; code that needs distinct ids will get
    // duplicates.
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    reloadAppAsync: () => Promise.resolve(),
  };
}

/**
 * The same classes go to the caller's fakes and into global.expo, so a fake that extends one of
 * them passes an instanceof check in the bundle. A new set is made for each run.
 */
function expoClasses() {
  class EventEmitter {
    constructor() {
      this.listeners = new Map();
    }
    addListener(name, listener) {
      // Listeners are kept in a Set: adding the same function twice registers it once, and
      // removing either subscription takes it away.
      const set = this.listeners.get(name) ?? new Set();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }
    removeListener(name, listener) {
      this.listeners.get(name)?.delete(listener);
    }
    removeAllListeners(name) {
      this.listeners.delete(name);
    }
    emit(name, ...args) {
      // This walks the live Set, so a listener removed before its turn is skipped and one added
      // meanwhile is called too. A listener that throws stops the rest and the error reaches the
      // caller of emit.
      for (const listener of this.listeners.get(name) ?? []) listener(...args);
    }
    listenerCount(name) {
      return this.listeners.get(name)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
}

/**
 * Loads `bundlePath` in a fresh context and renders the app. Resolves with what went wrong
 * (empty when nothing did) and what the first render committed.
 */
export async function smokeRun(bundlePath, { platform, firebase, expoFakes, settleMs = 200 }) {
  // Everything that goes wrong lands in this one array, in the order it happens: console messages,
  // reported exceptions, unhandled rejections and the checks below. The closures hold the array
  // itself, so it is changed in place and not replaced.
  const problems = [];
  const reports = { missing: new Set() };
  const commits = [];
  const log =
    (level) =>
    (...args) => {
      // Errors are known by their stack, not by instanceof: the bundle runs in its own context
      // with its own Error class, which instanceof would not match. An error gives its message and
      // stack, other values their JSON.
      const text = args
        .map((arg) =>
          typeof arg === 'string'
            ? arg
            : arg && typeof arg.stack === 'string'
              ? `${arg.message}\n${arg.stack}`
              : safeJson(arg),
        )
        .join(' ');
      if (level !== 'error' && level !== 'warn') return;
      // Where it was logged from: the bundle's frames of this call.
      const where = (new Error().stack ?? '')
        .split('\n')
        .filter((line) => line.includes(bundlePath))
        .slice(0, 6)
        .join('\n');
      // The frames are added only when the text carries no stack of its own. They contain the
      // bundle's path with line and column, which symbolicate later turns into source places.
      problems.push(`console.${level}: ${text}${text.includes('\n    at ') ? '' : `\n${where}`}`);
    };
  const firebaseCalls = [];
  const modules = coreModules(platform, firebase, firebaseCalls);
  modules.ExceptionsManager = nativeModule(
    'ExceptionsManager',
    {},
    {
      // The frames are written as file:line:column, the form symbolicate searches for, and cut to
      // the first eight.
      reportException: (data) =>
        problems.push(
          `exception: ${data.message}\n${(data.stack ?? [])
            .slice(0, 8)
            .map((f) => `    at ${f.methodName} (${f.file}:${f.lineNumber}:${f.column})`)
            .join('\n')}`,
        ),
    },
  );
  const turbo = (name) => {
    if (name in modules) return modules[name];
    reports.missing.add(`turbo module ${name}`);
    // Null, not an exception, stands for a module that is absent, so the bundle can go on and
    // smokeRun can list the name. The set keeps a name asked for repeatedly to one entry.
    return null;
  };
  // Holds the bundle's pending timeouts and intervals, so they can be stopped at the end. An
  // interval left running would keep Node from exiting.
  const timers = new Set();
  const callable = {};
  const context = {
    console: {
      log: () => undefined,
      info: () => undefined,
      debug: () => undefined,
      trace: () => undefined,
      warn: log('warn'),
      error: log('error'),
      group: () => undefined,
      groupEnd: () => undefined,
      groupCollapsed: () => undefined,
      time: () => undefined,
      timeEnd: () => undefined,
      table: () => undefined,
      assert: () => undefined,
    },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      callable[name] = factory;
    },
    __turboModuleProxy: turbo,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_t, key) => (typeof key === 'string' ? turbo(key) : undefined) },
    ),
    nativeFabricUIManager: fabric(commits, platform),
    nativePerformanceNow: () => performance.now(),
    setTimeout: (fn, ms, ...args) => {
      const id = setTimeout(() => {
        // The id is dropped before the function runs, so it is gone even if the function throws.
        // Intervals stay in the set until they are cleared.
        timers.delete(id);
        fn(...args);
      }, ms);
      timers.add(id);
      return id;
    },
    clearTimeout: (id) => {
      timers.delete(id);
      clearTimeout(id);
    },
    setInterval: (fn, ms, ...args) => {
      const id = setInterval(fn, ms, ...args);
      timers.add(id);
      return id;
    },
    clearInterval: (id) => {
      timers.delete(id);
      clearInterval(id);
    },
    setImmediate: (fn, ...args) => setImmediate(fn, ...args),
    clearImmediate,
    // Going through context.setTimeout puts frames under the same clean-up as other timers, and
    // makes the returned id one that cancelAnimationFrame can clear. 16 ms is about one frame at
    // 60 per second.
    requestAnimationFrame: (fn) => context.setTimeout(() => fn(performance.now()), 16),
    cancelAnimationFrame: (id) => context.clearTimeout(id),
    requestIdleCallback: (fn) =>
      context.setTimeout(() => fn({ didTimeout: false, timeRemaining: () => 10 }), 1),
    cancelIdleCallback: (id) => context.clearTimeout(id),
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    performance: { now: () => performance.now(), mark: () => undefined, measure: () => undefined },
  };
  // The three names must lead to the same object, so that a global set through one is found
  // through the others. A new context has the language's built-ins but none of Node's globals, so
  // what the bundle needs beyond them has to be listed above.
  context.global = context;
  context.globalThis = context;
  context.window = context;
  const classes = expoClasses();
  // The caller's function receives the classes and returns the Expo modules by name. This happens
  // before the rejection listener and the try block, so an error in it rejects smokeRun.
  const fakes = expoFakes({ ...classes });
  context.expo = expoModules(fakes, reports, classes);
  vm.createContext(context);
  // A promise of the bundle's rejected with nobody to handle it.
  const onRejection = (reason) => problems.push(`unhandled rejection: ${reason?.stack ?? reason}`);
  // This must be in place before the bundle runs, since without a listener Node ends the process
  // on an unhandled rejection. It listens to the whole process, so two runs at once would record
  // each other's rejections.
  process.on('unhandledRejection', onRejection);
  try {
    // The filename puts the bundle's path into stack traces, which both the console frames above
    // and symbolicate depend on.
    vm.runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: bundlePath });
  } catch (error) {
    problems.push(`the bundle threw while it ran: ${error?.stack ?? error}`);
  }
  // The bundle's globals are properties of the context object, so what it sets while it runs can
  // be read here.
  const registry = context.RN$AppRegistry;
  if (!registry) problems.push('the bundle registered no app (no AppRegistry)');
  else if (!registry.getAppKeys().includes('main')) {
    problems.push(`main() registered ${JSON.stringify(registry.getAppKeys())}, not "main"`);
  } else {
    try {
      registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    } catch (error) {
      problems.push(`runApplication threw: ${error?.stack ?? error}`);
    }
  }
  // A fixed wait in which rendering, the insets event, promises and timers get their turn. A
  // problem that comes up later than settleMs is not seen, and a first render slower than that
  // counts as nothing rendered.
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  process.off('unhandledRejection', onRejection);
  // Both kinds of id are in the set without a mark, so both functions are called; Node lets either
  // one clear either kind.
  for (const id of timers) {
    clearTimeout(id);
    clearInterval(id);
  }
  if (commits.length === 0) problems.push('nothing was rendered');
  const own = problems.filter(
    (problem) => !knownLibraryMessages.some((known) => known.test(problem)),
  );
  // Swaps the contents for the filtered list and keeps the array itself.
  problems.splice(0, problems.length, ...own);
  // Only the last commit is counted: each one holds the whole tree, and adding them up would count
  // a screen once per commit. With no commit the result is 0.
  const screens = countViews(commits.at(-1)?.children ?? [], 'RNSScreen');
  return {
    problems: symbolicate(problems, bundlePath),
    missing: [...reports.missing],
    commits,
    screens,
    files: [...(fakes.__files?.keys() ?? [])],
    firebaseCalls: firebaseCalls.length,
  };
}

/**
 * Counts at every depth, matches inside matches included: a screen that holds two more screens
 * gives 3.
 */
function countViews(nodes, viewName) {
  return nodes.reduce(
    (sum, node) => sum + (node.viewName === viewName ? 1 : 0) + countViews(node.children, viewName),
    0,
  );
}

/** Bundle places in the messages named by their source files, when the bundle has its map. */
function symbolicate(messages, bundlePath) {
  let lookup;
  try {
    lookup = sourceMapLookup(JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')));
  } catch {
    // A map that is absent or does not parse is no failure of the run; the messages go back with
    // their bundle places.
    return messages;
  }
  // The path is escaped so that its dots and other special characters match literally. The two
  // groups take the line and the column.
  const place = new RegExp(
    `${bundlePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}:(\\d+):(\\d+)`,
    'g',
  );
  return messages.map((message) =>
    message.replace(place, (whole, line, column) => lookup(Number(line), Number(column)) ?? whole),
  );
}

function safeJson(value) {
  try {
    // Throws on a cycle or a BigInt, hence the fallback to String. For undefined or a function it
    // returns undefined, which the join in log turns into empty text.
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
