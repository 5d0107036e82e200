/** What other features use of ads: its providers, queries and records. */
export { type AdService, NoAdService } from './application/ad-service';
export { adServiceProvider } from './application/ads-queries';
export { usePrivacyOptions } from './application/use-privacy-options';
