// Expo's native modules as a release build on a phone has them, for the smoke run of a bundle:
// only the modules of the packages the app links, with the answers they give at start-up. Files
// live in memory; an asset the bundle asks for is read from the export's assets/ folder, where
// the app's build puts it too.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * @param {{ platform: 'android' | 'ios', assetsFolder: string, expoConfig: object,
 *   anything: (label: string) => unknown, nativeModule: Function }} options
 */
export function expoFakes({ platform, assetsFolder, expoConfig, EventEmitter, SharedObject }) {
  const ios = platform === 'ios';
  const documents = ios
    ? 'file:///var/mobile/Containers/Data/Application/0000/Documents/'
    : 'file:///data/user/0/com.quibbetgrove.app/files/';
  const cache = ios
    ? 'file:///var/mobile/Containers/Data/Application/0000/Library/Caches/'
    : 'file:///data/user/0/com.quibbetgrove.app/cache/';
  /** Files by address; folders as a set of addresses ending in "/". */
  const files = new Map();
  // The documents and caches folders exist from the start, so a file can be created directly in
  // them without asking for intermediates.
  const folders = new Set([documents, cache]);
  // Folders are stored with a trailing "/" and files without, so an address given either way has
  // to be brought to this form before it is looked up.
  const folderOf = (uri) => (uri.endsWith('/') ? uri : `${uri}/`);
  /** Makes the folder and every folder above it, as `intermediates` does. */
  const makeFolders = (folder) => {
    for (
      let at = folder.indexOf('/', 'file:///'.length);
      at >= 0;
      at = folder.indexOf('/', at + 1)
    ) {
      folders.add(folder.slice(0, at + 1));
    }
  };

  class FileSystemFile extends SharedObject {
    constructor(uri) {
      super();
      this.uri = String(uri);
    }
    validatePath() {
      if (this.uri.endsWith('/')) throw new Error(`A file's path cannot end in "/": ${this.uri}`);
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      // A missing file gives 0 just as an empty one does; exists tells them apart.
      return files.get(this.uri)?.byteLength ?? 0;
    }
    create(options = {}) {
      // With overwrite an existing file is accepted and emptied below, since create stores a new
      // array of no bytes.
      if (files.has(this.uri) && !options.overwrite) throw new Error(`File exists: ${this.uri}`);
      const parent = this.uri.slice(0, this.uri.lastIndexOf('/') + 1);
      if (!folders.has(parent)) {
        if (!options.intermediates) throw new Error(`No folder ${parent}`);
        makeFolders(parent);
      }
      files.set(this.uri, new Uint8Array(0));
    }
    write(content) {
      // Replaces the whole content, and the file need not have been created first. Text is stored
      // as UTF-8, the encoding that text() decodes.
      files.set(
        this.uri,
        typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content),
      );
    }
    bytes() {
      const content = files.get(this.uri);
      // Fails by a rejected promise, unlike move and open, which throw at once. An empty file
      // still resolves, because an array of no bytes is truthy.
      return content ? Promise.resolve(content) : Promise.reject(new Error(`No file ${this.uri}`));
    }
    text() {
      return this.bytes().then((content) => new TextDecoder().decode(content));
    }
    delete() {
      // Map.delete returns false when there was no entry, so removal and the check for a missing
      // file are one step.
      if (!files.delete(this.uri)) throw new Error(`No file ${this.uri}`);
    }
    /** A new name in the same folder, as the library's rename gives it. */
    rename(newName) {
      const target = `${this.uri.slice(0, this.uri.lastIndexOf('/') + 1)}${newName}`;
      // The new name must be free both as a file and as a folder, which are kept under different
      // keys.
      if (files.has(target) || folders.has(folderOf(target))) throw new Error(`${target} exists`);
      this.move({ uri: target });
    }
    move(to) {
      const content = files.get(this.uri);
      if (!content) throw new Error(`No file ${this.uri}`);
      // Removed before the target is set, so moving a file onto its own address keeps its content;
      // the other order would lose it.
      files.delete(this.uri);
      files.set(to.uri, content);
      // The object follows its file, so later reads through it use the new address.
      this.uri = to.uri;
    }
    open() {
      const content = files.get(this.uri);
      if (!content) throw new Error(`No file ${this.uri}`);
      // Each handle has its own position and keeps the array it was opened on. A later write puts
      // another array into the map, so an open handle goes on reading the earlier content.
      let offset = 0;
      return {
        size: content.byteLength,
        get offset() {
          return offset;
        },
        set offset(value) {
          offset = value;
        },
        readBytes: (length) => {
          // slice stops at the end of the content, so the position moves by what was really read:
          // a 10-byte file read 4 at a time gives 4, 4 and 2 bytes, then empty pieces.
          const piece = content.slice(offset, offset + length);
          offset += piece.byteLength;
          return piece;
        },
        close: () => undefined,
      };
    }
  }

  class FileSystemDirectory extends SharedObject {
    constructor(uri) {
      super();
      this.uri = folderOf(String(uri));
    }
    validatePath() {}
    get exists() {
      return folders.has(this.uri);
    }
    create(options = {}) {
      if (folders.has(this.uri) && !options.idempotent) {
        throw new Error(`Folder exists: ${this.uri}`);
      }
      const parent = this.uri.slice(0, this.uri.slice(0, -1).lastIndexOf('/') + 1);
      if (!folders.has(parent) && !options.intermediates) throw new Error(`No folder ${parent}`);
      // Adds this folder as well as those above it, because its address ends in "/".
      makeFolders(this.uri);
    }
    delete() {
      folders.delete(this.uri);
      // The "/" at the end of the address keeps the match to files inside the folder: deleting
      // games/ leaves games2/a.txt alone.
      for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
    }
    rename(newName) {
      const parent = this.uri.slice(0, this.uri.slice(0, -1).lastIndexOf('/') + 1);
      const target = folderOf(`${parent}${newName}`);
      // A file has no closing "/", so it is cut off to see whether a file already holds the name.
      if (folders.has(target) || files.has(target.slice(0, -1)))
        throw new Error(`${target} exists`);
      // Walks a copy, since a Set also visits entries added during the loop. Renaming tmp to games
      // turns tmp/pop/ into games/pop/, and the renamed folder itself is among the matches.
      for (const folder of [...folders]) {
        if (!folder.startsWith(this.uri)) continue;
        folders.delete(folder);
        folders.add(target + folder.slice(this.uri.length));
      }
      // The files carry their full addresses, so each one below the folder has to be stored again
      // under the new prefix.
      for (const [uri, content] of [...files]) {
        if (!uri.startsWith(this.uri)) continue;
        files.delete(uri);
        files.set(target + uri.slice(this.uri.length), content);
      }
      this.uri = target;
    }
    list() {
      return [...files.keys()]
        .filter((uri) => uri.startsWith(this.uri))
        .map((uri) => new FileSystemFile(uri));
    }
  }

  const fileSystem = Object.assign(new EventEmitter(), {
    FileSystemFile,
    FileSystemDirectory,
    documentDirectory: documents,
    cacheDirectory: cache,
    bundleDirectory: ios
      ? 'file:///var/containers/Bundle/Application/0000/QuibbetGrove.app/'
      : 'asset:///',
    totalDiskSpace: 64e9,
    availableDiskSpace: 20e9,
    // A folder is recognised with or without its closing "/", while a file must match exactly.
    info: (uri) => ({
      exists: files.has(uri) || folders.has(folderOf(uri)),
      isDirectory: folders.has(folderOf(uri)),
    }),
    // Downloads are refused as on a phone without a connection, so the run exercises the app's
    // offline path.
    downloadFileAsync: () =>
      Promise.reject(new Error('The Internet connection appears to be offline.')),
    cancelDownloadAsync: () => undefined,
  });

  // The value is worked out once, when the fakes are made, and any arguments are ignored. The
  // installation time therefore stays the same however often it is asked for.
  const resolved = (value) => () => Promise.resolve(value);
  // Puts the given methods on a fresh event emitter, so each module has its own listeners.
  const emitter = (methods) => Object.assign(new EventEmitter(), methods);

  return {
    ExpoApplication: emitter({
      applicationName: 'Quibbet Grove',
      applicationId: 'com.quibbetgrove.app',
      nativeApplicationVersion: expoConfig.version ?? '1.0.0',
      nativeBuildVersion: '1',
      getInstallationTimeAsync: resolved(Date.now()),
      getLastUpdateTimeAsync: resolved(Date.now()),
      getIosIdForVendorAsync: resolved(null),
      getInstallReferrerAsync: resolved(''),
      getApplicationReleaseTypeAsync: resolved(ios ? 4 : 0),
    }),
    ExpoDevice: emitter({
      isDevice: true,
      brand: ios ? 'Apple' : 'google',
      manufacturer: ios ? 'Apple' : 'Google',
      modelName: ios ? 'iPhone 15' : 'Pixel 8',
      modelId: ios ? 'iPhone15,4' : null,
      designName: ios ? null : 'shiba',
      productName: ios ? null : 'shiba',
      deviceYearClass: 2023,
      totalMemory: 8e9,
      supportedCpuArchitectures: ['arm64'],
      osName: ios ? 'iOS' : 'Android',
      osVersion: ios ? '18.0' : '15',
      osBuildId: 'fake',
      osInternalBuildId: 'fake',
      osBuildFingerprint: null,
      platformApiLevel: ios ? null : 35,
      deviceName: 'Phone',
      deviceType: 1,
      getDeviceTypeAsync: resolved(1),
      getUptimeAsync: resolved(1000),
      isRootedExperimentalAsync: resolved(false),
    }),
    ExponentConstants: emitter({
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      statusBarHeight: ios ? 47 : 24,
      systemFonts: [],
      manifest: JSON.stringify(expoConfig),
      getWebViewUserAgentAsync: resolved('Mozilla/5.0'),
    }),
    ExpoFontLoader: emitter({
      loadAsync: resolved(undefined),
      unloadAsync: resolved(undefined),
      unloadAllAsync: resolved(undefined),
      getLoadedFonts: () => [],
      // No font counts as loaded, even after loadAsync, which resolves without recording anything.
      isLoaded: () => false,
      customNativeFonts: [],
    }),
    ExpoFontUtils: emitter({ renderToImageAsync: resolved('') }),
    ExpoAsset: emitter({
      // The asset is copied out of the app's bundle into the caches folder under its hash.
      downloadAsync: (url, hash, type) => {
        // The hash and type make the name, so hash abc with type png becomes ExponentAsset-abc.png
        // in the caches folder.
        const local = `${cache}ExponentAsset-${hash}.${type}`;
        // In the export the asset is stored under its bare hash, without an extension. join throws
        // on null or undefined, so a missing hash is replaced here and then ruled out by the test
        // below.
        const source = join(assetsFolder, hash ?? '');
        // Copied into the same map the file classes use, so the bundle can read the asset through
        // them. One that is not in the export becomes an empty file, and the call still resolves.
        if (hash && existsSync(source)) files.set(local, new Uint8Array(readFileSync(source)));
        else files.set(local, new Uint8Array(0));
        return Promise.resolve(local);
      },
    }),
    ExpoScreenOrientation: emitter({
      lockAsync: resolved(undefined),
      lockPlatformAsync: resolved(undefined),
      unlockAsync: resolved(undefined),
      getOrientationAsync: resolved(1),
      getOrientationLockAsync: resolved(0),
      getPlatformOrientationLockAsync: resolved(ios ? [] : -1),
      supportsOrientationLockAsync: resolved(true),
    }),
    ExpoSecureStore: emitter({
      getValueWithKeyAsync: resolved(null),
      setValueWithKeyAsync: resolved(undefined),
      deleteValueWithKeyAsync: resolved(undefined),
      // The secure store stays empty: values set are dropped and reads give null, as on a first
      // start.
      getValueWithKeySync: () => null,
      setValueWithKeySync: () => undefined,
      canUseBiometricAuthentication: () => false,
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    }),
    ExpoKeepAwake: emitter({
      activate: resolved(undefined),
      deactivate: resolved(undefined),
      isAvailableAsync: resolved(true),
    }),
    ExpoSplashScreen: emitter({
      preventAutoHideAsync: resolved(true),
      hideAsync: resolved(true),
      hide: () => undefined,
      setOptions: () => undefined,
      internalPreventAutoHideAsync: resolved(true),
      internalMaybeHideAsync: resolved(true),
    }),
    ExpoVideo: emitter({
      VideoPlayer: class extends SharedObject {},
      isPictureInPictureSupported: () => false,
      getCurrentVideoCacheSize: () => 0,
      setVideoCacheSizeAsync: resolved(undefined),
      clearVideoCacheAsync: resolved(undefined),
    }),
    FileSystem: fileSystem,
    ...(ios ? { BackupExclusion: emitter({ excludeFromBackupAsync: resolved(true) }) } : {}),
    /** For the checks: the files the run left. */
    __files: files,
  };
}
