import { createContext, useContext } from 'react';
import type { ServiceContainer } from './createServiceContainer';

/** For the few view-level routines that use a service directly (navigator handle, badge updates). */
export const ServiceContext = createContext<ServiceContainer | null>(null);

export function useServices(): ServiceContainer {
  const services = useContext(ServiceContext);
  if (!services) throw new Error('useServices needs a ServiceContext provider');
  return services;
}
