import type { UseWindowKeys } from './key-press-types';

/** A phone has no page-wide keyboard: its games are played by touch. */
export const useWindowKeys: UseWindowKeys = () => undefined;
