/** The colour tokens: the palette, as CSS colour texts (ARGB values noted beside them). Raw colours live only here. */
export const colorPrimary = '#FCDD10'; // 0xFFFCDD10
export const colorDark = '#292929'; // 0xFF292929
export const colorCard = '#121212'; // 0xFF121212
export const colorDanger = '#E7515A'; // 0xFFE7515A
export const colorSuccess = '#00AB55'; // 0xFF00AB55
export const colorLink = '#2196F3'; // 0xFF2196F3
export const colorWhite = 'rgba(255, 255, 255, 0.882)'; // 0xE1FFFFFF
export const colorBlack87 = 'rgba(0, 0, 0, 0.867)'; // 0xDD000000

/** Text-field icons while the field has no focus. */
export const colorPrimaryIdle = '#FCDD10CC'; // 0xCCFCDD10
/** The card border. */
export const colorPrimaryFaint = '#FCDD104B'; // 0x4BFCDD10
/** The grey of skeleton placeholders. */
export const colorSkeleton = '#4A4A4A';

// Text on the yellow surface: the palette's red and blue, darkened just enough to read there
// (4.5:1; the plain ones give 2.7:1 and 2.3:1).
export const colorDangerOnPrimary = '#A93B42';
export const colorLinkOnPrimary = '#1664A3';

// Solid colours the screens use beside the palette.
export const colorPureWhite = '#FFFFFF';
export const colorPureBlack = '#000';
export const colorAmber = '#FFC107';
export const colorDeepAmber = '#FF6F00';
/** The "cancelled" badge. */
export const colorCancelled = '#B3261E';
/** The promo card's surface. */
export const colorPromoSurface = '#BBDEFB';
export const colorLavender = '#B39DDB';
export const colorSkyBlue = '#90CAF9';
/** The highlighted suggestion row on the dark surface. */
export const colorRowActive = '#3A3A3A';
/** The web map's backdrop while tiles load. */
export const colorMapLand = '#E8E4DA';
