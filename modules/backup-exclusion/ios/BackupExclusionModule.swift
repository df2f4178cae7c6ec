import ExpoModulesCore
import Foundation

// Files the app can fetch again (downloaded videos, the unpacked games) are kept out of iCloud and
// computer backups, as Apple asks of re-downloadable content. The mark on a folder covers
// everything in it.
public class BackupExclusionModule: Module {
  public func definition() -> ModuleDefinition {
    Name("BackupExclusion")

    // `uri` is a file:// address; a missing file is no error (there is nothing to back up).
    AsyncFunction("excludeFromBackupAsync") { (uri: String) throws -> Bool in
      guard var url = URL(string: uri), url.isFileURL else {
        throw Exception(name: "ERR_NOT_A_FILE", description: "Not a file address: \(uri)")
      }
      guard FileManager.default.fileExists(atPath: url.path) else {
        return false
      }
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try url.setResourceValues(values)
      return true
    }
  }
}
