import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-contrast: more)';

function subscribe(onChange: () => void): () => void {
  const media = window.matchMedia?.(QUERY);
  media?.addEventListener('change', onChange);
  return () => media?.removeEventListener('change', onChange);
}

function snapshot(): boolean {
  return window.matchMedia?.(QUERY).matches ?? false;
}

/** Whether the system asks for more contrast; follows a change while the app runs. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
