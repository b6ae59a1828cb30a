import { webBackGesture } from './back_gesture.web';
import { systemClock } from './clock';
import type { FilePicker } from './file_picker';
import { webTempFiles } from './files.web';
import { webHaptics } from './haptics.web';
import { IndexedDbKeyValueStore } from './key_value_store.web';
import { loadOnce } from './load_once';
import { lazyCamera } from './qr_camera.lazy';
import { webAppQuit } from './quit.web';
import type { Services } from './services';
import type { ShareSheet } from './share';
import { webSplash } from './splash.web';
import { WebWindowLock } from './window_lock.web';

// The file picker and the share sheet wait for a tap in the settings; their code comes then, or
// once the first frame is drawn (`prepare`), so that a share keeps its tap's permission.
const pickerCode = loadOnce(() => import('./file_picker.web'));
const shareCode = loadOnce(() => import('./share.web'));

const lazyPicker: FilePicker = {
  requestStoragePermission: async () => (await pickerCode()).webFilePicker.requestStoragePermission(),
  pickFile: async (kind) => (await pickerCode()).webFilePicker.pickFile(kind),
};

const lazyShare: ShareSheet = {
  shareFile: async (file, text) => (await shareCode()).webShareSheet.shareFile(file, text),
  shareImage: async (image, text) => (await shareCode()).webShareSheet.shareImage(image, text),
  shareLink: async (url, text) => (await shareCode()).webShareSheet.shareLink(url, text),
};

export function webServices(): Services {
  const store = new IndexedDbKeyValueStore();
  // While the window lock is asked for, so that the load's first read finds the database open.
  store.prepareReads();
  return {
    store,
    clock: systemClock,
    haptics: webHaptics,
    files: webTempFiles,
    share: lazyShare,
    picker: lazyPicker,
    splash: webSplash,
    quit: webAppQuit,
    backGesture: webBackGesture,
    camera: lazyCamera,
    windowLock: new WebWindowLock(),
    prepare: () => {
      store.prepareWrites();
      pickerCode().catch(() => undefined);
      shareCode().catch(() => undefined);
    },
  };
}
