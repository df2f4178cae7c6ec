// The build's settings for the page's start script (web/earlyStart.js). Each request the script
// sends must be exactly the app's own (address and headers), or the app does not take its answer
// and asks again: src/framework/service/network/earlyStart.test.ts holds the two side by side.
'use strict';

/** The address paths below the CMS base URL, as the app's data sources build them. */
const HOME_PATH = 'api/2.0/screens?_format=json&depth=1&offsetNumber=0';
const MENU_PATH = 'api/2.0/menus/menu-mobile-app-menu?_format=json';
const USER_PATH = 'user/current?_format=json';

/**
 * @param {{ cmsBaseUrl: string, appVersion: string }} build
 */
function earlyStartSettings({ cmsBaseUrl, appVersion }) {
  return {
    cmsBaseUrl,
    appVersion,
    // The web build names itself as the app's other platforms do (DioClientImpl).
    appHeader: 'QuibbetGo iOS',
    homePath: HOME_PATH,
    menuPath: MENU_PATH,
    userPath: USER_PATH,
    // The pictures on a phone's first screen of the home list (its first two large cards at
    // 375×667): they share the network with the app's script, which more would hold back. The
    // home list asks for the rest of its first ones (FIRST_CARD_IMAGES) once the app runs.
    firstPictures: 2,
    // A request still unanswered by then is given up, and the app sends its own.
    abandonAfterMs: 15_000,
  };
}

/** The page's start script with the build's settings in place, ready to go inline. */
function earlyStartScript(source, settings) {
  const marker = '(/* settings */)';
  if (!source.includes(marker)) throw new Error('web/earlyStart.js has lost its settings marker');
  // Inside a <script> element "</" would end it early.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return source.replace(marker, `(${json})`);
}

module.exports = { earlyStartSettings, earlyStartScript };
