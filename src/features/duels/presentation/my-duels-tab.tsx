/*
 * Turns the state of the duel list query into one of four views: an error with a retry button, a
 * spinner, an invitation to play, or sections of tiles. It fetches nothing itself, and the order
 * of the checks decides which view wins.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { failureMessage } from '@/core/feedback/use-busy-task';
import { AppIcon } from '@/core/widgets/app-icon';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { RetryView } from '@/core/widgets/retry-view';

import { duelColors } from './duel-colors';
import { DuelTile } from './duel-tile';
import type { DuelList } from '../domain/duel-records';
import { duelSections } from '../domain/duel-texts';

/**
 * Exported because the screen uses the same fallback text when a refresh fails while the list
 * stays on show.
 */
export const DUELS_UNAVAILABLE = 'Dueli trenutno nisu dostupni.';

/** "Moji dueli": the player's duels in three sections, or why there are none. */
export function MyDuelsTab({
  query,
  onRetry,
  onOpen,
}: {
  query: UseQueryResult<DuelList | null>;
  onRetry: () => void;
  onOpen: (id: string) => void;
}) {
  const list = query.data;
  // An error counts only when there is no list to show, so a failed refresh leaves the loaded
  // duels in place.
  if (query.isError && !list) {
    return <RetryView text={failureMessage(query.error, DUELS_UNAVAILABLE)} onRetry={onRetry} />;
  }
  // Covers undefined, before the first load, as well as the null that the query's type allows.
  if (!list) return <BusySpinner size="large" style={styles.spinner} />;
  if (list.duels.length === 0) {
    return (
      <View style={styles.empty}>
        <AppIcon name="sword-cross" size={64} color={duelColors.accent} />
        <Text style={styles.emptyText}>
          {'Još nemaš duela.\nIzazovi nekoga — isti zadatak, ko bolje reši, pobeđuje.'}
        </Text>
      </View>
    );
  }
  // Section titles serve as keys, so duelSections must give each section a different one.
  return (
    <>
      {duelSections(list.duels).map((section) => (
        <View key={section.title} style={styles.section}>
          <Text role="heading" aria-level={2} style={styles.heading}>
            {section.title}
          </Text>
          {section.duels.map((duel) => (
            <DuelTile key={duel.id} duel={duel} onOpen={() => onOpen(duel.id)} />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', gap: 16, marginTop: 64, paddingHorizontal: 24 },
  emptyText: { textAlign: 'center', lineHeight: 22 },
  section: { gap: 8 },
  heading: { color: duelColors.muted, fontWeight: '700', marginTop: 8 },
});
