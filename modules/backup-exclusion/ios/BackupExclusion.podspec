# Keeps files the app can fetch again out of the device's iCloud and computer backups.
Pod::Spec.new do |s|
  s.name           = 'BackupExclusion'
  s.version        = '1.0.0'
  s.summary        = 'Marks files as excluded from backup'
  s.description    = 'Sets NSURLIsExcludedFromBackupKey on files and folders the app can download again.'
  s.license        = 'UNLICENSED'
  s.author         = 'Quibbet Grove'
  s.homepage       = 'https://quibbetgrove.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { path: '.' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
