import type { Clock } from '../platform/clock';
import type { FilePicker } from '../platform/file_picker';
import type { TempFiles } from '../platform/files';
import type { KeyValueStore } from '../platform/key_value_store';
import type { ShareSheet } from '../platform/share';
import type { WindowLock } from '../platform/window_lock';

/**
 * The device services the state works through, as contracts only: start-up chooses the
 * implementations for the platform it runs on and hands them in.
 */
export interface StateServices {
  store: KeyValueStore;
  clock: Clock;
  files: TempFiles;
  share: ShareSheet;
  picker: FilePicker;
  windowLock: WindowLock;
}
