// The app's entry: settings that must come before every other module, the handler of push
// messages that arrive in the background, then the router.
import './src/core/app/before-app';
import './src/features/push/platform/background-messages';
import 'expo-router/entry';
