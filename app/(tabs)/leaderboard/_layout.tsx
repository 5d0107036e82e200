import { Stack } from 'expo-router';

// A screen opened deep inside the tab keeps the tab's first screen under it, so pressing the
// shown tab again always returns there.
export const unstable_settings = { initialRouteName: 'index' };

export default function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
