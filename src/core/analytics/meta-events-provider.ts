import { serviceEntry } from '../registry/service-container';
import { createPlatformAppEvents } from './app-events';
import { MetaEvents } from './meta-events';

export const metaEventsProvider = serviceEntry(
  'metaEvents',
  () => new MetaEvents(createPlatformAppEvents),
);
