// Names shared by the drawn first screen, the entry that waits for it and the app that replaces it.
export const LAUNCH_SCREEN_ID = 'launch-screen';
export const FIRST_SCREEN_PICTURE = 'first-screen-picture';
/** The page a tap on the landing opens, drawn by the build and shown by the early-tap script. */
export const DRAWN_DASHBOARD_ID = 'drawn-dashboard';
