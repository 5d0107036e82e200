/*
 * Renders two awards and checks the wording and order of their banners.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/core/testing/render';

import { ChallengeAwardsView } from './challenge-awards-view';

describe('ChallengeAwardsView', () => {
  it('shows one banner per award, in the order of the result', async () => {
    renderWithApp(
      <ChallengeAwardsView
        awards={[
          { period: 'weekly', points: 150 },
          { period: 'daily', points: 50 },
        ]}
      />,
    );
    // The plus sign is escaped because it is a literal character here.
    const banners = await screen.findAllByText(/završen! \+/);
    // The JSX text arrives as several children, so they are joined before comparing.
    expect(banners.map((banner) => banner.props.children.join(''))).toEqual([
      'Nedeljni izazov završen! +150',
      'Dnevni izazov završen! +50',
    ]);
  });
});
