/*
 * Renders a consent dialog and a full-screen test advertisement from the snapshot of one store.
 * The store holds the open question and the current advertisement with its remaining seconds; the
 * components here keep no copy of either. Presses go back to the store as an answer, a click or a
 * close, and the next snapshot changes or removes what is drawn. While the host is mounted it is
 * attached to the store.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Portal, Text, useTheme } from 'react-native-paper';

import { AppDialog } from '@/core/dialogs/app-dialog';
import { useService } from '@/core/registry/services-context';
import { useSnapshot } from '@/core/state/snapshot-store';
import { pageColumn } from '@/core/widgets/page-column';

// Relative: the hook has a web and a device variant, which only relative paths resolve in lint.
import { useDialogFocus } from '../../../core/dialogs/use-dialog-focus';
import {
  testAdStoreProvider,
  type ConsentChoice,
  type ConsentQuestion,
  type TestAdScreen,
} from '../platform/test-ad-store';

export const CONSENT_TITLE = 'Vaša privatnost';
export const CONSENT_TEXT =
  'Tralvina prikazuje oglase da bi igre ostale besplatne. Da li pristajete da vam ' +
  'prikazujemo personalizovane oglase? Ako odbijete, oglasi reklamne mreže se ne ' +
  'prikazuju. Izbor možete promeniti kad god želite u Profilu, pod „Privatnost oglasa”.';
/**
 * Typed over every consent choice, so adding a choice without a text for it fails type checking.
 */
const CURRENT_CHOICE: Readonly<Record<ConsentChoice, string>> = {
  accepted: 'Sada su personalizovani oglasi dozvoljeni.',
  refused: 'Sada su oglasi reklamne mreže isključeni.',
};
/**
 * Shown only together with the current choice, that is, when the question is reopened.
 */
const CHANGE_APPLIES = 'Promena važi od sledećeg pokretanja aplikacije.';

export const TEST_AD_TITLE = 'Test oglas';

/**
 * The seconds come from the store, so this only turns them into words. A rewarded advertisement at
 * 3 warns that closing early loses the reward, and at 0 says that the reward is earned; the other
 * kind says only when the advertisement ends.
 */
function adStatus({ kind, secondsLeft }: TestAdScreen): string {
  if (kind === 'rewarded') {
    return secondsLeft > 0
      ? `Nagrada za ${secondsLeft} s. Ako zatvorite ranije, nagrade nema.`
      : 'Nagrada je zarađena. Možete zatvoriti oglas.';
  }
  return secondsLeft > 0 ? `Oglas se završava za ${secondsLeft} s.` : 'Oglas je završen.';
}

function ConsentDialog({
  question,
  onAnswer,
}: {
  /**
   * Null means that no question is open; the dialog stays mounted but not visible, which leaves it
   * room to fade out.
   */
  question: ConsentQuestion | null;
  /**
   * A null choice means that the dialog was closed without an answer, which is possible only for a
   * reopened question.
   */
  onAnswer: (choice: ConsentChoice | null) => void;
}) {
  // Null both when no question is open and when it is asked for the first time. Only an earlier
  // choice makes the dialog dismissable and adds the paragraph about the current setting.
  const current = question?.current ?? null;
  return (
    <AppDialog
      visible={question !== null}
      title={CONSENT_TITLE}
      // The first question must be answered; a reopened one may be closed and keeps the choice.
      dismissable={current !== null}
      onDismiss={() => onAnswer(null)}
      // A list rather than a fragment: the dialog's action row styles each button it is given.
      actions={[
        <Button key="refuse" onPress={() => onAnswer('refused')}>
          Odbijam
        </Button>,
        <Button key="accept" mode="contained" onPress={() => onAnswer('accepted')}>
          Prihvatam
        </Button>,
      ]}
    >
      <Text variant="bodyMedium">{CONSENT_TEXT}</Text>
      {current ? (
        <Text variant="bodyMedium" style={styles.current}>
          {`${CURRENT_CHOICE[current]} ${CHANGE_APPLIES}`}
        </Text>
      ) : null}
    </AppDialog>
  );
}

function TestAdOverlay({
  ad,
  onClick,
  onClose,
}: {
  ad: TestAdScreen;
  onClick: () => void;
  onClose: () => void;
}) {
  const theme = useTheme();
  // Turns true at exactly 0, the same point at which the status text changes. With 3 seconds left
  // Escape has no handler, while the close button works from the start.
  const countdownEnded = ad.secondsLeft === 0;
  // Escape closes only an advertisement whose countdown has ended; "Zatvori" always does.
  const scope = useDialogFocus({ active: true, onEscape: countdownEnded ? onClose : undefined });
  // The portal lifts the overlay out of the host's place in the tree, and the opaque background
  // filling it hides the screen underneath.
  return (
    <Portal>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}>
        <View
          ref={scope}
          role="dialog"
          aria-modal
          aria-label={TEST_AD_TITLE}
          tabIndex={-1}
          style={[pageColumn, styles.page]}
        >
          <Text variant="headlineMedium" role="heading" aria-level={2} style={styles.title}>
            {TEST_AD_TITLE}
          </Text>
          <Text variant="titleMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {ad.kind === 'rewarded' ? 'Oglas sa nagradom' : 'Oglas preko celog ekrana'}
          </Text>
          <View
            style={[
              styles.creative,
              {
                backgroundColor: theme.colors.surfaceVariant,
                borderColor: theme.colors.outline,
                borderRadius: 4 * theme.roundness,
              },
            ]}
          >
            <Text variant="bodyLarge" aria-live="polite" style={styles.status}>
              {adStatus(ad)}
            </Text>
          </View>
          <View style={styles.actions}>
            <Button mode="outlined" onPress={onClick}>
              Saznaj više
            </Button>
            <Button mode="contained" onPress={onClose}>
              Zatvori
            </Button>
          </View>
        </View>
      </View>
    </Portal>
  );
}

/**
 * What the browser's advertising stand-ins show, above every screen: the consent question and
 * the full-screen test advertisement. Mounted once at the root; on devices it stays empty.
 */
export function TestAdHost() {
  // The store comes from the service container, so whoever opens a question or an advertisement
  // there reaches this host without a reference to it.
  const store = useService(testAdStoreProvider);
  const { consent, ad } = useSnapshot(store);
  // What attachHost returns becomes the effect's cleanup, so the store learns when the host goes
  // away. It can then settle an open question and advertisement instead of leaving their callers
  // waiting.
  useEffect(() => store.attachHost(), [store]);
  return (
    <>
      <ConsentDialog question={consent} onAnswer={(choice) => store.answerConsent(choice)} />
      {ad ? (
        <TestAdOverlay ad={ad} onClick={() => store.clickAd()} onClose={() => store.closeAd()} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  current: { marginTop: 12 },
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontWeight: '700' },
  creative: {
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dashed',
  },
  status: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
