import Constants from 'expo-constants';

const FALLBACK = 'http://127.0.0.1:8080/api/v1';

/** The service's base URL ("…/api/v1") as the build configuration set it. */
export function apiBaseUrl(): string {
  const configured = Constants.expoConfig?.extra?.apiBaseUrl;
  return typeof configured === 'string' && configured.length > 0 ? configured : FALLBACK;
}
