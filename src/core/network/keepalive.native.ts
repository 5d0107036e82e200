import type { AxiosRequestConfig } from 'axios';

/** On a phone the app outlives a closing screen, so its last request goes as any other. */
export const keepaliveRequest: AxiosRequestConfig = {};
