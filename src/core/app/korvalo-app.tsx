import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdFrameSlot } from './ad-frame-slot';
import { BottomMessageHost } from '../feedback/bottom-message-host';
import { queryClientProvider } from '../registry/core-services';
import { ServiceContainer, type ServiceOverride } from '../registry/service-container';
import { ServicesProvider } from '../registry/services-context';
import { AppTheme } from '../theme/app-theme';
import { paperSettings } from '../widgets/paper-settings';

export interface KorvaloAppProps {
  children: ReactNode;
  /** Dialogs that features place above every screen (for example the Google account chooser). */
  overlays?: ReactNode;
  /** The advertisement bar under every screen. */
  adBar?: ReactNode;
  /** How the features build the entries declared below them (what follows a game). */
  bindings?: readonly ServiceOverride[];
  services?: ServiceContainer;
  queryClient?: QueryClient;
}

/** The root: one service registry, the query cache, the theme and the frame of every route. */
export function KorvaloApp({
  children,
  overlays,
  adBar,
  bindings,
  services,
  queryClient,
}: KorvaloAppProps) {
  const [container] = useState(() => services ?? new ServiceContainer(bindings));
  const [client] = useState(() => queryClient ?? container.read(queryClientProvider));
  // A registry the root made is let go with it.
  useEffect(() => (services ? undefined : () => container.dispose()), [services, container]);
  return (
    <SafeAreaProvider>
      <ServicesProvider services={container}>
        <QueryClientProvider client={client}>
          <PaperProvider theme={AppTheme.light} settings={paperSettings}>
            <AdFrameSlot bar={adBar}>{children}</AdFrameSlot>
            {overlays}
            <BottomMessageHost />
          </PaperProvider>
        </QueryClientProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
