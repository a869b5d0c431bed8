/** The web page hosts the home tab opens (the web-host subsystem's openers). */
export { openCommonWebPage, openGymWebPage, openMatchWebPage, openNewsWebPage, openPhysWebPage, localPageUrl } from '../webhost/open';
