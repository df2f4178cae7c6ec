/** How far the game page has come. */
export enum GameStates {
  LOADING = 'LOADING',
  LOADED = 'LOADED',
  ERROR = 'ERROR',
}
