import type { StateServices } from '../state/state_services';
import type { BackGesture } from './back_gesture';
import type { Haptics } from './haptics';
import type { QrCamera } from './qr_camera';
import type { AppQuit } from './quit';
import type { Splash } from './splash';

/** Everything the app needs from the device: the state's share, and what the frame and the screens use. */
export interface Services extends StateServices {
  haptics: Haptics;
  splash: Splash;
  quit: AppQuit;
  backGesture: BackGesture;
  camera: QrCamera;
  /** Fetches the code of the services that wait for a tap or for the first write, ahead of them. */
  prepare(): void;
}

/** The services screens reach directly, provided by the frame. */
export type ScreenServices = Pick<Services, 'haptics' | 'quit' | 'share' | 'camera'>;
