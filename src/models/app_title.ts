/** The app's name: the shell's title and the web page's title before a screen names itself. */
export const APP_TITLE = 'Marvanta';
