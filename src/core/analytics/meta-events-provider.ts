/*
 * Declares the registry entry for MetaEvents, handing over the client factory uncalled until the
 * first event.
 */
import { createPlatformAppEvents } from './app-events';
import { MetaEvents } from './meta-events';
import { serviceEntry } from '../registry/service-container';

export const metaEventsProvider = serviceEntry(
  'metaEvents',
  () => new MetaEvents(createPlatformAppEvents),
);
