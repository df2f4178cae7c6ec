// Loaded on Android and iOS: iOS marks re-downloadable files so they stay out of backups.
import { requireOptionalNativeModule } from 'expo';

/** The app's own native module (modules/backup-exclusion), linked on iOS only. */
interface BackupExclusionModule {
  excludeFromBackupAsync(uri: string): Promise<boolean>;
}

/**
 * Keeps the file or folder at `uri` (a file:// address) out of iCloud and computer backups. Where
 * the module is not linked (Android, whose app backup is off, or a build without it) nothing
 * happens. Never rejects: a file that is backed up is no reason to fail what the caller does.
 */
export async function excludeFromBackup(
  uri: string,
  module: BackupExclusionModule | null = requireOptionalNativeModule<BackupExclusionModule>(
    'BackupExclusion',
  ),
): Promise<void> {
  if (module === null) return;
  try {
    await module.excludeFromBackupAsync(uri);
  } catch (error) {
    console.warn(`Could not keep ${uri} out of backups`, error);
  }
}
