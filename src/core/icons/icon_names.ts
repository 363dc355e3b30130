// The icons the app uses. To add one: put its name here (a name of the Ionicons
// set), run `npm run fonts`, and commit the regenerated files.
export const ICON_NAMES = [
  'add',
  'business-outline',
  'card-outline',
  'checkmark',
  'checkmark-circle',
  'chevron-forward',
  'compass-outline',
  'copy-outline',
  'create-outline',
  'eye',
  'eye-off',
  'flag',
  'locate',
  'location',
  'location-outline',
  'location-sharp',
  'log-out-outline',
  'notifications-outline',
  'phone-portrait-outline',
  'qr-code-outline',
  'refresh',
  'remove',
  'storefront-outline',
  'swap-horizontal',
  'time-outline',
  'wallet-outline',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
