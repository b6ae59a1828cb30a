import { loadTexts } from './l10n_switch';
import { readLanguageHint } from './platform/language_hint';
import { inNativeShell } from './platform/native_shell';
import type { Services } from './platform/services';
import { webServices } from './platform/services.web';
import { afterFrame } from './shell/after_frame';
import { AppState } from './state/app_state';

export interface Booted {
  readonly services: Services;
  readonly state: AppState;
}

/** Resolves in the task after the next frame, once that frame is painted. */
const painted = (): Promise<void> => new Promise((resolve) => afterFrame(resolve));

// The history is read once the first screen is on screen: home shows none of it.
const boot = (services: Services): Booted => ({
  services,
  state: new AppState(services, { firstFrame: () => painted().then(painted) }),
});

// The texts of the language shown last time are fetched while the database opens and is read.
const hinted = readLanguageHint();
if (hinted !== null) loadTexts(hinted).catch(() => undefined);

// The one place where the platform's implementations are chosen; the state gets them handed in.
// Imported first of all: on the web the state starts reading the stored data while the rest of
// the code is still being evaluated, so the database answers by the time the first frame is
// drawn. The native shells' services come in a chunk of their own, read from the device, so
// that the web's first load does not carry them.
export const booted: Booted | Promise<Booted> = inNativeShell()
  ? import('./platform/services.native').then((m) => boot(m.nativeServices()))
  : boot(webServices());
