// The app's entry: settings that must come before every other module, then the router.
import './src/core/app/before-app';
import 'expo-router/entry';
