import { Capacitor } from '@capacitor/core';
import { nativeServices } from './platform/services.native';
import { webServices } from './platform/services.web';
import { AppState } from './state/app_state';

// The one place where the platform's implementations are chosen; the state gets them handed in.
// Imported first of all: the state starts reading the stored data while the rest of the code is
// still being evaluated, so the database answers by the time the first frame is drawn.
export const services = Capacitor.isNativePlatform() ? nativeServices() : webServices();
export const state = new AppState(services);
