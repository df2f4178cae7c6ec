/** States of `AppDirectoryBloc`. */
export abstract class AppDirectoryState {}

/** The initial state: the path is not known yet. */
export class InvalidDirectoryState extends AppDirectoryState {}

/** The documents directory's path, without a trailing "/". */
export class CacheAppDirectoryState extends AppDirectoryState {
  constructor(readonly path: string) {
    super();
  }
}
