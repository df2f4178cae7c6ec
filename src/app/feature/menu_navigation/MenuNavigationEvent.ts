/** Events of `MenuNavigationBloc`. */
export abstract class MenuNavigationEvent {}

/** Load the side menu. */
export class GetMainMenuEvent extends MenuNavigationEvent {}
