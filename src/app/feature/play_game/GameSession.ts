import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { Status } from '@/app/core/network/Status';
import { AppUtils } from '@/app/core/utils/AppUtils';
import { Listeners } from '@/common/observable/Listeners';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import { AppLifecycleState } from '@/domain/service/AppLifecycleService';
import type { OrientationService } from '@/domain/service/OrientationService';
import type { PlatformName } from '@/domain/service/PlatformInfo';
import type { HttpServerBloc } from '@/use_case/bloc/HttpServerBloc';
import {
  OnlineServerGameEvent,
  RestartLocalHttpServerEvent,
  StartLocalHttpServerEvent,
} from '@/use_case/bloc/HttpServerEvent';
import { HttpServerStarted, type HttpServerState } from '@/use_case/bloc/HttpServerState';

import { ButtonKey } from './ButtonKey';
import { CustomTapGestureRecognizer } from './CustomTapGestureRecognizer';
import { GameStates } from './GameStates';
import type { WebViewController } from './WebViewController';
import type { WebViewControllerAdapter } from './WebViewControllerAdapter';

export interface GameSessionSetup {
  readonly item: ScreenItem;
  readonly launchOrientation: ScreenOrientation;
  readonly webViewAdapter: WebViewControllerAdapter;
  readonly httpServerBloc: HttpServerBloc;
  readonly orientation: OrientationService;
  readonly platformName: PlatformName;
  readonly isTablet: () => boolean;
  /** How long the game's page may take to load before the screen gives up on it. */
  readonly loadTimeoutMs?: number;
}

/** A page that has not loaded by then will not: an unreachable host may never answer. */
export const GAME_LOAD_TIMEOUT_MS = 30_000;

/**
 * What one game screen holds while it is shown: the page's load state, the web view's
 * controller once it exists, and the ways out, of which only the first one leaves.
 */
export class GameSession {
  readonly item: ScreenItem;
  readonly isOffline: boolean;
  readonly closeButtonKey = new ButtonKey();
  readonly recognizer: CustomTapGestureRecognizer;
  private context: AppContext | undefined;
  private loadState = GameStates.LOADING;
  private controller: WebViewController | undefined;
  private isLeaving = false;
  private isTablet = false;
  /** The break view covers the game: it stays paused, also when the app comes back. */
  private onBreak = false;
  /** Runs from the moment the game's address is loaded until its page has finished. */
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  /** The game's address was handed to the web view and its page has not finished yet. */
  private gameLoading = false;
  private readonly listeners = new Listeners();

  constructor(private readonly setup: GameSessionSetup) {
    this.item = setup.item;
    this.isOffline = setup.item.offline === true;
    this.recognizer = new CustomTapGestureRecognizer(
      () => this.navigateToBackStack(),
      this.closeButtonKey,
    );
    // The web view reports its creation as soon as it mounts, so the adapter is ready before.
    const adapter = setup.webViewAdapter;
    adapter.onError = (_address, code) => {
      if (code >= 400 && code < 600) this.setLoadState(GameStates.ERROR);
    };
    adapter.onLoad = () => {
      this.gameLoading = false;
      this.stopLoadTimer();
      this.setLoadState(GameStates.LOADED);
    };
    adapter.onCreate = (controller) => {
      this.controller = controller;
    };
    adapter.url = 'about:blank';
  }

  /** The screen's view context; the screen keeps it current. */
  setContext(context: AppContext): void {
    this.context = context;
  }

  get webViewAdapter(): WebViewControllerAdapter {
    return this.setup.webViewAdapter;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): GameStates => this.loadState;

  /** First show: ask for the game's address and set the orientations. Returns the cleanup. */
  start(): () => void {
    const { item, httpServerBloc, orientation } = this.setup;
    const unsubscribe = httpServerBloc.subscribe((state) => this.onServerState(state));
    if (this.isOffline) {
      void httpServerBloc.add(new StartLocalHttpServerEvent(item.uri, item.url ?? '', item.uri));
    } else {
      void httpServerBloc.add(new OnlineServerGameEvent(item.url ?? ''));
    }
    this.isTablet = this.setup.isTablet();
    // A device that refuses a lock keeps the one before; the game plays on either way.
    if (this.isTablet) orientation.unlock().catch(() => undefined);
    else if (this.setup.platformName === 'ios') orientation.lockLandscape().catch(() => undefined);
    return () => {
      unsubscribe();
      this.stopLoadTimer();
    };
  }

  /** Leaves an online game for the home screen when the network is gone. */
  onConnectivity(status: Status): void {
    if (status === Status.Disconnected && !this.isOffline) this.popToHome();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case AppLifecycleState.paused:
        // Time away does not count against a page still loading; it loads again on return.
        this.stopLoadTimer();
        this.controller?.pause();
        return;
      case AppLifecycleState.resumed:
        // The system may have closed an offline game's server socket while the app was away.
        if (this.isOffline) void this.setup.httpServerBloc.add(new RestartLocalHttpServerEvent());
        if (this.onBreak) return;
        if (this.gameLoading) this.startLoadTimer();
        this.controller?.resume();
        return;
      case AppLifecycleState.inactive:
        return;
    }
  }

  /** The day's screen time is used up: the game is held where it is under the break view. */
  pauseForBreak(): void {
    if (this.onBreak) return;
    this.onBreak = true;
    this.controller?.hold();
  }

  /** A grown-up gave more time: the game goes on. */
  endBreak(): void {
    if (!this.onBreak) return;
    this.onBreak = false;
    this.controller?.resume();
  }

  navigateToBackStack(): void {
    if (this.isLeaving) return;
    this.isLeaving = true;
    this.context?.navigator.pop();
    this.fixLastLocation();
  }

  popToHome(): void {
    if (this.isLeaving) return;
    this.isLeaving = true;
    const context = this.context;
    // Called while the screen is drawn: navigate on a later turn.
    setTimeout(() => {
      if (context) AppUtils.returnHome(context);
    }, 0);
    this.fixLastLocation();
  }

  private fixLastLocation(): void {
    if (this.setup.launchOrientation === ScreenOrientation.portrait && !this.isTablet) {
      this.setup.orientation.lockPortraitUp().catch(() => undefined);
    }
  }

  private onServerState(state: HttpServerState): void {
    if (!(state instanceof HttpServerStarted)) return;
    const { url } = state;
    const load = (controller: WebViewController) => {
      this.gameLoading = true;
      this.startLoadTimer();
      controller.load(url);
    };
    if (this.controller) load(this.controller);
    else this.setup.webViewAdapter.pendingLoad = load;
  }

  /**
   * A web view reports no failure for a host that never answers, and a failure code outside the
   * HTTP errors changes nothing: without a finished page in time, the error popup offers a way out.
   */
  private startLoadTimer(): void {
    this.stopLoadTimer();
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      this.setLoadState(GameStates.ERROR);
    }, this.setup.loadTimeoutMs ?? GAME_LOAD_TIMEOUT_MS);
  }

  private stopLoadTimer(): void {
    clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private setLoadState(state: GameStates): void {
    if (state === this.loadState) return;
    this.loadState = state;
    this.listeners.notify();
  }
}
