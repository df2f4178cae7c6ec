import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess, NetworkLost, type Result } from '@/common/results/Result';
import type { User } from '@/domain/model/User';
import type { LoadDataBase } from '@/domain/service/LoadDataBase';
import type { LocalGamesLoader } from '@/domain/service/LocalGamesLoader';

/** Start the script; the splash screen sends exactly one. */
export class StartEvent {}

/**
 * The states carry no data, so a listener tells them apart by class. Apart from the initial one, a
 * state is emitted after its step has finished: `LoadDatabase` means the database is loaded.
 */
export abstract class StartupScriptState {}
export class InitialStartupScriptState extends StartupScriptState {}
export class LoadDatabase extends StartupScriptState {}
export class GameExtracted extends StartupScriptState {}
export class ProfileCheck extends StartupScriptState {}
export class CacheFavorites extends StartupScriptState {}
export class MenuLoaded extends StartupScriptState {}
export class StartupDone extends StartupScriptState {}

/** What the script works with, in the order it uses them. */
export interface StartupScriptCollaborators {
  readonly gamesLoader: LocalGamesLoader;
  readonly databaseLoader: LoadDataBase;
  readonly currentUser: { call(): Promise<Result<User | undefined>> };
  readonly internalSignOut: { call(): Promise<unknown> };
  readonly cacheAllFavorites: { call(): Promise<unknown> };
  /** Sends the menu request; the step it gives waits for the answer and caches the menu. */
  readonly mainMenu: { start(): () => Promise<Result<unknown>> };
}

/**
 * Prepares the app behind the splash screen: database, offline games, the stored user's check,
 * that user's favorites and the side menu. A step that throws stops the script there.
 *
 * The user check and the menu do not depend on each other nor on the local steps, so both
 * requests go out as the script starts (beside the home screen's, sharing one connectivity
 * answer); their answers are still taken in the script's order, so the states, the log lines and
 * the sign-out come as if each step had waited for the one before it. The menu reaches the cache
 * only at its own step, after the sign-out that empties the caches.
 */
export class StartupScriptBloc extends Bloc<StartEvent, StartupScriptState> {
  constructor(private readonly collaborators: StartupScriptCollaborators) {
    super(new InitialStartupScriptState());
  }

  protected async mapEventToState(_event: StartEvent, emit: Emitter<StartupScriptState>) {
    const c = this.collaborators;
    const userCheck = c.currentUser.call();
    // Waited for below; a rejection meanwhile must not count as unhandled.
    userCheck.catch(() => undefined);
    const menu = c.mainMenu.start();

    await c.databaseLoader.load();
    emit(new LoadDatabase());
    await c.gamesLoader.loadGames();
    emit(new GameExtracted());
    const answer = await userCheck;
    emit(new ProfileCheck());

    const id = isSuccess(answer) ? (answer.data?.id ?? '0').trim() : undefined;
    if (id !== undefined && id !== '0') {
      await c.cacheAllFavorites.call();
      emit(new CacheFavorites());
    } else if (answer instanceof NetworkLost) {
      console.log('User check failed ');
    } else {
      console.log('user got logged out');
      await c.internalSignOut.call();
    }

    await menu();
    emit(new MenuLoaded());
    emit(new StartupDone());
  }

  protected override onError(error: unknown): void {
    console.warn('Start-up stopped:', error);
  }
}
