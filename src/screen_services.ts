import { createContext, useContext } from 'react';
import type { ScreenServices } from './platform/services';

/** The device services screens use directly, made once at start-up. */
export const ScreenServicesContext = createContext<ScreenServices | null>(null);

export function useScreenServices(): ScreenServices {
  const services = useContext(ScreenServicesContext);
  if (!services) throw new Error('The screen services are not provided');
  return services;
}
