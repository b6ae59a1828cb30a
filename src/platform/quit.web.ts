import type { AppQuit } from './quit';

// A page may close only a window that a script opened, which the app never is: asking to
// quit and then staying would only mislead, so the web offers no way to quit.
export const webAppQuit = {
  canQuit: false,
  quit(): void {},
} satisfies AppQuit;
