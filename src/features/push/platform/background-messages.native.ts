// Registered as the app loads, before the router starts, as the messaging SDK asks: the system
// shows a duel notification that arrives in the background by itself, and a tap opens the app.
// A build without Firebase files has no messaging app, and so no push at all.
import { getApps } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

if (getApps().length > 0) setBackgroundMessageHandler(getMessaging(), async () => undefined);
