import { originOf } from '@/common/network/originOf';

/** A navigation the game's web view asks about (react-native-webview's request, in part). */
export interface GameNavigationRequest {
  readonly url: string;
  /** False for a frame inside the page; the platforms leave it out for the page itself. */
  readonly isTopFrame?: boolean;
}

/**
 * Whether the game's page may go to `request.url`: the page itself stays on the game's own origin
 * (scheme, host and port), so a game can neither lead a child to another site nor hand an address
 * to the system. Frames inside the page load as the page wants; they cannot leave it.
 */
export function mayNavigate(gameUrl: string, request: GameNavigationRequest): boolean {
  if (request.isTopFrame === false) return true;
  if (request.url === 'about:blank') return true;
  const origin = originOf(gameUrl);
  return origin !== undefined && originOf(request.url) === origin;
}
