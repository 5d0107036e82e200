/** The components of challenges that other features draw. */
export { ChallengeAwardsView } from './presentation/challenge-awards-view';
export { ChallengesSection } from './presentation/challenges-section';
