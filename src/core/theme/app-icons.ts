/**
 * Every icon the app draws, by its Material Community Icons name: the screens', the tables' and
 * the ones React Native Paper draws inside its components. Icons are named only from this list.
 */
export const APP_ICONS = [
  // shell tabs
  'home',
  'home-outline',
  'puzzle',
  'puzzle-outline',
  'podium',
  'podium-gold',
  'gift',
  'wallet-giftcard',
  'account',
  'account-outline',
  // game tiles
  'grid',
  'table-large',
  'earth',
  'alphabetical-variant',
  'head-question-outline',
  'magnify',
  'cards-outline',
  // points, history and profile
  'star',
  'fire',
  'check',
  'trophy',
  'party-popper',
  'history',
  'cloud-off-outline',
  'camera',
  'camera-outline',
  'image-outline',
  'delete-outline',
  'pencil-outline',
  'calendar-outline',
  'chevron-right',
  'account-circle',
  'eye',
  'eye-off',
  'refresh',
  // the games catalogue
  'view-quilt',
  'cards-playing-outline',
  'gamepad-variant',
  // challenges and rankings
  'alphabetical',
  'calendar-today',
  'calendar-range',
  'check-circle',
  'flag',
  'flag-checkered',
  'medal',
  'star-outline',
  // game screens
  'timer-outline',
  'lightbulb-outline',
  // drawn by Paper's own components (app bar back arrow, snackbar, menus)
  'arrow-left',
  'chevron-left',
  'close',
  'menu-down',
  'menu-up',
] as const;

export type AppIconName = (typeof APP_ICONS)[number];
