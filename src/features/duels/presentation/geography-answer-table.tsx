/*
 * Sets the player's geography answers beside the opponent's in a table. answerRows turns the duel
 * into rows with finished text and flags, so the components here decide only how a row looks. The
 * roles give screen readers the table structure that plain views lack.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { componentStyles, palette } from '@/core/theme/app-theme';

import { duelColors } from './duel-colors';
import type { Duel } from '../domain/duel-records';
import { answerRows, type AnswerCell } from '../domain/duel-texts';

/**
 * The two flags work separately: ok picks the text colour, struck adds the line through it.
 */
function Cell({ cell }: { cell: AnswerCell }) {
  return (
    <Text
      role="cell"
      style={[
        styles.cell,
        { color: cell.ok ? palette.text : duelColors.muted },
        cell.struck && styles.struck,
      ]}
    >
      {cell.text}
    </Text>
  );
}

/** The geography answers of both players, a row per category. */
export function GeographyAnswerTable({ duel }: { duel: Duel }) {
  const rows = answerRows(duel);
  return (
    <View style={[componentStyles.card, styles.card]} role="table">
      <View style={styles.row} role="row">
        <View style={styles.label} role="columnheader" />
        <Text style={[styles.cell, styles.header]} role="columnheader">
          Ti
        </Text>
        <Text style={[styles.cell, styles.header]} role="columnheader">
          Protivnik
        </Text>
      </View>
      {rows.map((row) => (
        <View key={row.category} style={styles.row} role="row">
          <Text style={[styles.label, { color: duelColors.muted }]} role="rowheader">
            {row.label}
          </Text>
          <Cell cell={row.mine} />
          <Cell cell={row.theirs} />
        </View>
      ))}
    </View>
  );
}

/**
 * The empty corner view shares the label width, so headers and answers line up. With 300 inside
 * the card, 300 - 84 - 2 × 8 leaves 200, or 100 for each player.
 */
const styles = StyleSheet.create({
  card: { padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // As wide as the longest category name ("Životinja") needs.
  label: { width: 84 },
  cell: { flex: 1, minWidth: 0 },
  header: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
});
