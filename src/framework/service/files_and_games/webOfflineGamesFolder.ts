/**
 * The folder of the web app's own host that carries the unpacked offline games (the build
 * writes them to public/offline-games/), without slashes.
 */
export const webOfflineGamesFolder = 'offline-games';
