import type { AxiosRequestConfig } from 'axios';

/** A request that the browser finishes even when the page is closed or left meanwhile. */
export const keepaliveRequest: AxiosRequestConfig = {
  adapter: 'fetch',
  fetchOptions: { keepalive: true },
};
