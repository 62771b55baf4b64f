/** The app's title text: the frame's title and the exit dialog's heading. */
export const APP_TITLE = 'Siteola';
