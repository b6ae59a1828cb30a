import type { AppQuit } from './quit';

export const webAppQuit = {
  quit(): void {
    // Closes an installed app's window; a plain tab ignores it and the page simply stays, with nothing more done.
    window.close();
  },
} satisfies AppQuit;
