export interface FirebaseFiles {
  /** `google-services.json`, relative to the project root, when Android builds with Firebase. */
  readonly android: string | undefined;
  /** `GoogleService-Info.plist`, relative to the project root, when iOS builds with Firebase. */
  readonly ios: string | undefined;
}

export const firebaseFolder: string;

export function firebaseFiles(
  projectRoot: string,
  env?: Readonly<Record<string, string | undefined>>,
): FirebaseFiles;
