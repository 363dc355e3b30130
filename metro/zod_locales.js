// The app shows its own Indonesian reading errors, so only the English messages zod
// falls back to are bundled, not its whole table of languages (about 270 KiB minified).
export { default as en } from '../node_modules/zod/v4/locales/en.js';
