/*
 * Passes one service container down the React tree, so that components read services by entry and
 * share the instances. `useService` goes through `useServices`, which throws when no provider is
 * above.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ServiceContainer, ServiceEntry } from './service-container';

const ServicesContext = createContext<ServiceContainer | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: ServiceContainer;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): ServiceContainer {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}

export function useService<T>(entry: ServiceEntry<T>): T {
  // The first read of an entry builds it, so its `create` may run during a render.
  return useServices().read(entry);
}
