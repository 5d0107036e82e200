/*
 * Registers the push service with the container: a version without messaging under the test
 * runner, otherwise the Firebase one. The messaging module is imported only when the service calls
 * the function it is given, and releasing the entry releases the service.
 */
import { Platform } from 'react-native';

import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';
import { underTestRunner } from '@/core/registry/test-runner';

import { FirebasePushService, NoPushService, type PushService } from './push-service';

export const pushServiceProvider = serviceEntry<PushService>(
  'pushService',
  (services) =>
    underTestRunner()
      ? new NoPushService()
      : new FirebasePushService(
          services.read(apiClientProvider).main,
          () =>
            import('../platform/messaging').then((module) =>
              module.createPlatformMessaging(services),
            ),
          Platform.OS,
        ),
  { release: (service) => service.release() },
);
