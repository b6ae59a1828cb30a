/*
 * Puts the native implementations of the device services together into the one `Services` object
 * the app runs on. They are imported outright, except that the camera's code is fetched by
 * `lazyCamera` at its first reading.
 */
import { nativeBackGesture } from './back_gesture.native';
import { systemClock } from './clock';
import { nativeFilePicker } from './file_picker.native';
import { nativeTempFiles } from './files.native';
import { nativeHaptics } from './haptics.native';
import { FileKeyValueStore } from './key_value_store.native';
import { lazyCamera } from './qr_camera.lazy';
import { nativeAppQuit } from './quit.native';
import type { Services } from './services';

import { nativeShareSheet } from './share.native';
import { nativeSplash } from './splash.native';
import { nativeWindowLock } from './window_lock.native';

/**
 * Each call makes a new `FileKeyValueStore`, while the imported services are the same shared
 * objects every time.
 */
export function nativeServices(): Services {
  return {
    store: new FileKeyValueStore(),
    clock: systemClock,
    haptics: nativeHaptics,
    files: nativeTempFiles,
    share: nativeShareSheet,
    picker: nativeFilePicker,
    splash: nativeSplash,
    quit: nativeAppQuit,
    backGesture: nativeBackGesture,
    // The web view's own camera, asked for like a browser's.
    camera: lazyCamera,
    windowLock: nativeWindowLock,
    // Everything native came in one chunk already.
    prepare: () => {},
  };
}
