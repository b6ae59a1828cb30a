import { PreloadableScreen } from './preloadable_screen';

// Parts of the frame that the first frame never shows: the name step of the first run comes
// after the language is picked, the other-window screen only in a second window, and the
// storage notice only once saving fails or stored data cannot be read.
export const NAME_SETUP = new PreloadableScreen(() =>
  import('../screens/first_run/name_setup_screen').then((m) => m.NameSetupScreen),
);
export const OPEN_ELSEWHERE = new PreloadableScreen(() =>
  import('./open_elsewhere_screen').then((m) => m.OpenElsewhereScreen),
);
export const STORAGE_NOTICE = new PreloadableScreen(() => import('./storage_notice').then((m) => m.StorageNotice));
