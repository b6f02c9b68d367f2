// Which modules a phone runs before the first screen draws, counted without a phone.
//
// `node scripts/phone-start.cjs <development Android bundle> <app config JSON> <test id> <out>`
// runs the bundle under Node in a fresh context, with the native side stood in by inert
// objects, and writes JSON to <out>: the modules whose factories Metro ran before the first commit that holds a
// view with that test id, in the order they ran.
//
// Why this counts what a phone runs: Metro defines every module of the bundle up front but runs
// a module's factory only when something first requires it. Wrapping `__d` records each factory
// as it runs. The renderer is React Native's own Fabric renderer; only `nativeFabricUIManager`
// is replaced, so "drawn" is the commit (`completeRoot`) whose tree first holds the view. What
// the stand-ins cannot do (load a font, report the safe area) they do at once, as a phone does
// within a frame or two. A development bundle keys its modules by path; it also holds a few
// developer tools (LogBox, the devtools socket), so packages are counted apart from the app.
const fs = require('node:fs');
const vm = require('node:vm');

const [bundlePath, configPath, testID, outPath] = process.argv.slice(2);
const code = fs.readFileSync(bundlePath, 'utf8');
const appConfig = fs.readFileSync(configPath, 'utf8');
// Well within the bench's own limit for the run, and long enough for a loaded machine.
const TIME_LIMIT_MS = 60000;

// An inert native object: callable, constructible, every member another inert object; never a
// promise (`then` is absent), so awaiting one goes straight on.
const inert = new Map();
function stub(name) {
  if (inert.has(name)) return inert.get(name);
  const target = function () {};
  const proxy = new Proxy(target, {
    get(t, key) {
      if (key === 'then' || typeof key === 'symbol') {
        return key === Symbol.toPrimitive ? (hint) => (hint === 'number' ? 0 : '') : undefined;
      }
      if (key === 'toString' || key === 'valueOf') return () => '';
      if (key === 'prototype') return t.prototype;
      return stub(`${name}.${key}`);
    },
    apply: () => stub(`${name}()`),
    construct: () => stub(`new ${name}`),
    has: () => true,
  });
  inert.set(name, proxy);
  return proxy;
}

// Native modules the start-up reads real values from; the ones a release build lacks are null.
const ABSENT = new Set(['EXDevLauncher', 'ExpoUpdates', 'EXUpdates', 'ExpoDevMenu', 'DevMenu']);
const MODULES = {
  ExponentConstants: {
    manifest: appConfig,
    executionEnvironment: 'bare',
    appOwnership: null,
    statusBarHeight: 24,
    systemFonts: [],
    platform: { android: {} },
    getConstants() {
      return this;
    },
  },
  SourceCode: {
    scriptURL: 'http://localhost:8081/index.bundle?platform=android',
    getConstants() {
      return { scriptURL: this.scriptURL };
    },
  },
  RNCSafeAreaContext: {
    getConstants: () => ({
      initialWindowMetrics: {
        insets: { top: 24, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      },
    }),
  },
  NativeMicrotasksCxx: { queueMicrotask: (cb) => queueMicrotask(cb) },
  NativeIdleCallbacksCxx: {
    requestIdleCallback: (cb) =>
      setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 10 }), 1),
    cancelIdleCallback: (handle) => clearTimeout(handle),
  },
  ExpoFontLoader: { getLoadedFonts: () => [], loadAsync: async () => {} },
  ExpoAsset: { downloadAsync: async (uri) => uri },
};
const nativeModule = (name) => (ABSENT.has(name) ? null : (MODULES[name] ?? stub(name)));

const ran = [];
let define;
let sawView = false;
let drawnAt = null;
const callables = {};
let dispatchEvent = () => {};
const quiet = () => {};

const sandbox = {
  console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet, trace: quiet },
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  queueMicrotask,
  performance,
  URL,
  URLSearchParams,
  TextEncoder,
  TextDecoder,
  requestAnimationFrame: (cb) => setTimeout(() => cb(performance.now()), 16),
  cancelAnimationFrame: (handle) => clearTimeout(handle),
  WebSocket: class {
    send() {}
    close() {}
    addEventListener() {}
    removeEventListener() {}
  },
  process: { env: { NODE_ENV: 'development' } },
  RN$Bridgeless: true,
  RN$registerCallableModule: (name, factory) => {
    callables[name] = factory;
  },
  RN$stopSurface: () => {},
  __nativeComponentRegistry__hasComponent: () => false,
  __turboModuleProxy: nativeModule,
  nativeModuleProxy: new Proxy(
    {},
    { get: (_, n) => (typeof n === 'string' ? nativeModule(n) : undefined) },
  ),
  expo: {
    modules: new Proxy(
      {},
      { get: (_, n) => (typeof n === 'string' ? nativeModule(n) : undefined) },
    ),
    EventEmitter: class {
      addListener() {
        return { remove() {} };
      }
      removeAllListeners() {}
      emit() {}
      listenerCount() {
        return 0;
      }
    },
    NativeModule: class {
      addListener() {
        return { remove() {} };
      }
    },
    SharedObject: class {
      release() {}
    },
    SharedRef: class {
      release() {}
    },
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
  },
  nativeFabricUIManager: new Proxy(
    {},
    {
      get(_, key) {
        if (key === 'registerEventHandler') return (handler) => (dispatchEvent = handler);
        if (key === 'createNode') {
          return (tag, viewName, rootTag, props, handle) => {
            if (props && props.testID === testID) sawView = true;
            // A phone reports the safe area right after the provider's view is made.
            if (viewName === 'RNCSafeAreaProvider') {
              setTimeout(() =>
                dispatchEvent(handle, 'topInsetsChange', {
                  insets: { top: 24, bottom: 0, left: 0, right: 0 },
                  frame: { x: 0, y: 0, width: 390, height: 844 },
                }),
              );
            }
            return stub('node');
          };
        }
        if (key === 'completeRoot') {
          return () => {
            if (sawView && drawnAt === null) drawnAt = ran.length;
          };
        }
        return stub(`fabric.${String(key)}`);
      },
    },
  ),
};
sandbox.global = sandbox;
sandbox.globalThis = sandbox;
sandbox.window = sandbox;
// Metro's runtime publishes its `define` as `__d`; every module of the bundle goes through it.
Object.defineProperty(sandbox, '__d', {
  configurable: true,
  set(fn) {
    define = fn;
  },
  get() {
    return (factory, id, deps, name, ...rest) =>
      define(
        function (...args) {
          ran.push(name ?? String(id));
          return factory.apply(this, args);
        },
        id,
        deps,
        name,
        ...rest,
      );
  },
});
vm.createContext(sandbox);

function finish(error) {
  const upTo = drawnAt ?? ran.length;
  fs.writeFileSync(
    outPath,
    JSON.stringify({ drawn: drawnAt !== null, error, modules: ran.slice(0, upTo) }),
  );
  process.exit(0);
}

try {
  vm.runInContext(code, sandbox, { filename: bundlePath });
  // The app's own handler would send anything thrown to the crash reporter: keep it visible.
  let failure = null;
  sandbox.ErrorUtils.setGlobalHandler((e) => (failure ??= String(e?.stack ?? e)));
  sandbox.ErrorUtils.setGlobalHandler = () => {};
  callables.AppRegistry().runApplication('main', { rootTag: 11, initialProps: {}, fabric: true });
  const started = Date.now();
  const poll = setInterval(() => {
    if (drawnAt !== null || failure || Date.now() - started > TIME_LIMIT_MS) {
      clearInterval(poll);
      finish(drawnAt === null ? (failure ?? 'nothing drew the view in time') : null);
    }
  }, 20);
} catch (e) {
  finish(String(e?.stack ?? e));
}
