const APP_NAME = 'ZELVA';
/** The app's own name, before a screen names itself: the splash and the page template. */
const TASK_TITLE = 'Tavira';
const NOT_FOUND = 'Halaman tidak ditemukan';

/** "Name · ZELVA"; a screen without a name (the splash) keeps the app's title. */
export function screenTitle(name: string | undefined): string {
  return name === undefined ? TASK_TITLE : `${name} · ${APP_NAME}`;
}

/** The title a screen of the router has before its route names itself: only the router's own "+not-found" has one. */
export function routeTitle(routeName: string): string {
  return screenTitle(routeName === '+not-found' ? NOT_FOUND : undefined);
}
