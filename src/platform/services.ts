import { Capacitor } from '@capacitor/core';
import { type BackGesture, MemoryBackGesture } from './back_gesture';
import { nativeBackGesture } from './back_gesture.native';
import { webBackGesture } from './back_gesture.web';
import { type Clock, systemClock } from './clock';
import { type FilePicker, MemoryFilePicker } from './file_picker';
import { nativeFilePicker } from './file_picker.native';
import { webFilePicker } from './file_picker.web';
import { MemoryTempFiles, type TempFiles } from './files';
import { nativeTempFiles } from './files.native';
import { webTempFiles } from './files.web';
import { type Haptics, MemoryHaptics } from './haptics';
import { nativeHaptics } from './haptics.native';
import { webHaptics } from './haptics.web';
import { type KeyValueStore, MemoryKeyValueStore } from './key_value_store';
import { FileKeyValueStore } from './key_value_store.native';
import { IndexedDbKeyValueStore } from './key_value_store.web';
import { type AppQuit, MemoryAppQuit } from './quit';
import { nativeAppQuit } from './quit.native';
import { webAppQuit } from './quit.web';
import { MemoryShareSheet, type ShareSheet } from './share';
import { nativeShareSheet } from './share.native';
import { webShareSheet } from './share.web';
import { noSplash, type Splash } from './splash';
import { nativeSplash } from './splash.native';
import { webSplash } from './splash.web';
import { MemoryWindowLock, type WindowLock } from './window_lock';
import { nativeWindowLock } from './window_lock.native';
import { WebWindowLock } from './window_lock.web';

/** Everything the app needs from the device, handed to AppState whole. */
export interface Services {
  store: KeyValueStore;
  clock: Clock;
  haptics: Haptics;
  files: TempFiles;
  share: ShareSheet;
  picker: FilePicker;
  splash: Splash;
  quit: AppQuit;
  backGesture: BackGesture;
  windowLock: WindowLock;
}

export function defaultServices(): Services {
  if (Capacitor.isNativePlatform()) {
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
      windowLock: nativeWindowLock,
    };
  }
  return {
    store: new IndexedDbKeyValueStore(),
    clock: systemClock,
    haptics: webHaptics,
    files: webTempFiles,
    share: webShareSheet,
    picker: webFilePicker,
    splash: webSplash,
    quit: webAppQuit,
    backGesture: webBackGesture,
    windowLock: new WebWindowLock(),
  };
}

/** Fresh in-memory services; pass the ones a test wants to inspect or steer. */
export function memoryServices(overrides: Partial<Services> = {}): Services {
  return {
    store: new MemoryKeyValueStore(),
    clock: systemClock,
    haptics: new MemoryHaptics(),
    files: new MemoryTempFiles(),
    share: new MemoryShareSheet(),
    picker: new MemoryFilePicker(),
    splash: noSplash,
    quit: new MemoryAppQuit(),
    backGesture: new MemoryBackGesture(),
    windowLock: new MemoryWindowLock(),
    ...overrides,
  };
}
