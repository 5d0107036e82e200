/*
 * Wraps a component or hook under test in the services, query cache, Paper theme and bottom
 * message host it may use. `testApp` builds the service container and a `Wrapper` around it, and
 * the two render helpers call it and return its parts together with the Testing Library result.
 * One query client goes both into the container and to the React Query provider, so services and
 * hooks work on the same cache.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { BottomMessageHost } from '../feedback/bottom-message-host';
import { afterGameProvider, type AfterGame } from '../game/after-game';
import { queryClientProvider, unsavedChangesProvider } from '../registry/core-services';
import { createQueryClient } from '../registry/query-client';
import {
  ServiceContainer,
  overrideService,
  type ServiceOverride,
} from '../registry/service-container';
import { ServicesProvider } from '../registry/services-context';
import { MemoryDeviceStore } from '../storage/memory-device-store';
import { UnsavedChanges } from '../storage/unsaved-changes';
import { AppTheme } from '../theme/app-theme';
import { paperSettings } from '../widgets/paper-settings';

export interface TestAppOptions {
  overrides?: readonly ServiceOverride[];
  queryClient?: QueryClient;
}

/**
 * One shared step that resolves at once, so code that awaits it goes on.
 */
const done = async () => undefined;

/** What follows a game in a tested tree: nothing, but for the steps a test gives. */
export const afterGameWith = (steps: Partial<AfterGame> = {}): AfterGame => ({
  dropStatistics: done,
  refreshChallenges: done,
  refreshBalance: done,
  refreshStreak: done,
  refreshUser: done,
  gameCompleted: done,
  ...steps,
});

/** A fresh registry and cache around the tested tree, with fakes given as overrides. */
export function testApp(options: TestAppOptions = {}) {
  // A test that passes its own client can fill the cache before rendering, or share it between two
  // trees.
  const queryClient = options.queryClient ?? createQueryClient();
  const services = new ServiceContainer([
    overrideService(queryClientProvider, queryClient),
    overrideService(afterGameProvider, afterGameWith()),
    // Each tree keeps unsaved changes of its own, so no test reads what another one typed.
    overrideService(unsavedChangesProvider, new UnsavedChanges(new MemoryDeviceStore())),
    ...(options.overrides ?? []),
  ]);
  // Made once per `testApp` call, so a rerender keeps the same component type, services and cache.
  // A new function on each render would make React mount the tree again and lose its state.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ServicesProvider services={services}>
        <QueryClientProvider client={queryClient}>
          <PaperProvider theme={AppTheme.light} settings={paperSettings}>
            {children}
            <BottomMessageHost />
          </PaperProvider>
        </QueryClientProvider>
      </ServicesProvider>
    );
  }
  return { queryClient, services, Wrapper };
}

/**
 * Builds a new app on every call; two renders share state only through what `options` passes to
 * both.
 */
export function renderWithApp(ui: ReactElement, options: TestAppOptions = {}) {
  const app = testApp(options);
  return { ...app, ...render(ui, { wrapper: app.Wrapper }) };
}

export function renderHookWithApp<T>(hook: () => T, options: TestAppOptions = {}) {
  const app = testApp(options);
  return { ...app, ...renderHook(hook, { wrapper: app.Wrapper }) };
}
