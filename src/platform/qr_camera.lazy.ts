import { loadOnce } from './load_once';
import type { QrCamera } from './qr_camera';

const cameraCode = loadOnce(() => import('./qr_camera.web'));

/** The camera's code, and the decoder it may need, come on the first reading. */
export const lazyCamera: QrCamera = {
  readCode: async (preview, signal) => (await cameraCode()).webQrCamera.readCode(preview, signal),
};
