/** The components of ads that other features draw. */
export { LazyRewardedAdCard } from './presentation/rewarded-ad-card-lazy';
