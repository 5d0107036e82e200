import { useEffect } from 'react';

import { unsavedChangesProvider } from '@/core/registry/core-services';
import { useServices } from '@/core/registry/services-context';
import { crosswordRepositoryProvider, resendKeptCrosswords } from '@/features/crossword';
import { jigsawRepositoryProvider, resendKeptJigsaws } from '@/features/jigsaw';

/**
 * Once per signed-in shell, sends what this device kept of games whose saves never landed (the
 * screen or the app closed meanwhile), so the service has it before the player opens them.
 */
export function useUnsavedResend(): void {
  const services = useServices();
  useEffect(() => {
    const unsaved = services.read(unsavedChangesProvider);
    void resendKeptCrosswords(services.read(crosswordRepositoryProvider), unsaved).then(() =>
      resendKeptJigsaws(services.read(jigsawRepositoryProvider), unsaved),
    );
  }, [services]);
}
