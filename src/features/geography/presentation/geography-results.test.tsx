/*
 * Renders the results view alone, with rounds from the fixtures, to tell a round without verdicts
 * from a judged one.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/core/testing/render';

import { GeographyResults } from './geography-results';
import { unjudgedRound } from '../domain/geography-records';
import { UNJUDGED_ROUND } from '../domain/geography-texts';
import { finished, round } from '../testing/geography-fixtures';

/**
 * The round's type is read from the component's own props, so the helper follows any change to
 * them.
 */
const show = (shown: Parameters<typeof GeographyResults>[0]['round'], interrupted: boolean) =>
  renderWithApp(
    <GeographyResults
      round={shown}
      interrupted={interrupted}
      inDuel={false}
      busy={false}
      onAgain={() => undefined}
      onBackToDuel={() => undefined}
    />,
  );

describe('GeographyResults', () => {
  it('shows no score for a round cut off before the service judged it, only that it waits', () => {
    // `round()` is still running; `unjudgedRound` gives it the status the view checks for.
    show(unjudgedRound(round()), true);
    expect(
      screen.getByText('Veza je prekinuta — runda je završena sa sačuvanim odgovorima.'),
    ).toBeTruthy();
    expect(screen.getByText(UNJUDGED_ROUND)).toBeTruthy();
    // Without the unjudged branch the card would read "Tačnih odgovora: 0 od 8", as if every
    // answer had failed.
    expect(screen.queryByText(/^Tačnih odgovora/)).toBeNull();
  });

  it('shows the score and the verdicts of a judged round', () => {
    show(finished({ grad: 'ok' }), false);
    expect(screen.queryByText(UNJUDGED_ROUND)).toBeNull();
    expect(screen.getByText(/^Tačnih odgovora: 1 od/)).toBeTruthy();
  });
});
