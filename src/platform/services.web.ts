import { webBackGesture } from './back_gesture.web';
import { systemClock } from './clock';
import { webFilePicker } from './file_picker.web';
import { webTempFiles } from './files.web';
import { webHaptics } from './haptics.web';
import { IndexedDbKeyValueStore } from './key_value_store.web';
import { webAppQuit } from './quit.web';
import type { Services } from './services';
import { webShareSheet } from './share.web';
import { webSplash } from './splash.web';
import { WebWindowLock } from './window_lock.web';

export function webServices(): Services {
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
