import { CameraUnavailable, type QrCamera, ReadingStopped } from './qr_camera';

// What the browser's own detector offers, where it has one (Chrome on Android); the DOM types
// of the compiler do not know it yet.
interface DetectedCode {
  readonly rawValue: string;
}
interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<readonly DetectedCode[]>;
}
interface CodeDetectorClass {
  new (options: { formats: string[] }): CodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

type ReadFrame = (video: HTMLVideoElement) => Promise<string | null>;

const FRAME_PAUSE_MS = 120;
/** Frames are read at most this wide: a code that fills a good part of the view reads at once. */
const READ_WIDTH = 640;

function browserDetector(): CodeDetectorClass | null {
  const found: unknown = Reflect.get(globalThis, 'BarcodeDetector');
  return typeof found === 'function' ? (found as CodeDetectorClass) : null;
}

async function nativeReader(): Promise<ReadFrame | null> {
  const Detector = browserDetector();
  if (!Detector) return null;
  try {
    if (!(await Detector.getSupportedFormats()).includes('qr_code')) return null;
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
  } catch {
    return null;
  }
}

/** The decoder served with the app, fetched the first time a browser without a detector reads. */
async function bundledReader(): Promise<ReadFrame> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    if (!context || video.videoWidth === 0) return null;
    const scale = Math.min(1, READ_WIDTH / video.videoWidth);
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    return jsQR(data, width, height)?.data ?? null;
  };
}

async function openRearCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailable('missing');
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch (e) {
    const denied = e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
    throw new CameraUnavailable(denied ? 'denied' : 'missing');
  }
}

const pause = (signal: AbortSignal): Promise<void> =>
  new Promise((resolve) => {
    // Every frame waits like this, so the abort listener goes with its pause.
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, FRAME_PAUSE_MS);
    signal.addEventListener('abort', done, { once: true });
  });

export const webQrCamera = {
  async readCode(preview: HTMLVideoElement, signal: AbortSignal): Promise<string> {
    const stream = await openRearCamera();
    try {
      if (signal.aborted) throw new ReadingStopped();
      preview.muted = true;
      preview.playsInline = true;
      preview.srcObject = stream;
      await preview.play().catch(() => undefined);
      const read = (await nativeReader()) ?? (await bundledReader());
      while (!signal.aborted) {
        const text = await read(preview).catch(() => null);
        if (text) return text;
        await pause(signal);
      }
      throw new ReadingStopped();
    } finally {
      for (const track of stream.getTracks()) track.stop();
      preview.srcObject = null;
    }
  },
} satisfies QrCamera;
