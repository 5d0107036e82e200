/*
 * Passes the `DeviceStore` calls straight on to AsyncStorage; its promises, rejections included,
 * reach the caller unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStore } from './device-store-types';

export const platformDeviceStore: DeviceStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  keys: () => AsyncStorage.getAllKeys(),
};
