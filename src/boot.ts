import { defaultServices } from './platform/services';
import { AppState } from './state/app_state';

// Imported first of all: the state starts reading the stored data while the rest of the code is
// still being evaluated, so the database answers by the time the first frame is drawn.
export const services = defaultServices();
export const state = new AppState(services);
