/** Events of `AppDirectoryBloc`. */
export abstract class AppDirectoryEvent {}

/** Look up the documents directory's path. */
export class CacheAppDirectoryEvent extends AppDirectoryEvent {}
