import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';
import { InputFieldContainerWidget } from '@/app/feature/accounts/InputFieldContainerWidget';
import type { DioClient } from '@/domain/service/DioClient';
import type { PlatformInfo } from '@/domain/service/PlatformInfo';

/** The app's version and build number; "Unknown" until the platform has answered. */
interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

const unknownPackage: PackageInfo = { version: 'Unknown', buildNumber: 'Unknown' };

export interface QAProxyInputProps {
  /**
   * The configured HTTP client. The screen holds it but changes nothing on it: a proxy typed
   * here is not applied, so requests keep going to the CMS directly.
   */
  readonly client: DioClient;
  readonly platformInfo: PlatformInfo;
}

/** The testers' screen on "/debug": a proxy address field, two ways on to the app, the build. */
export function QAProxyInput({ platformInfo }: QAProxyInputProps): ReactElement {
  const { navigator } = useAppContext();
  const [packageInfo, setPackageInfo] = useState(unknownPackage);
  const [address, setAddress] = useState('');

  useEffect(() => {
    let live = true;
    // Each value the platform gives replaces its "Unknown"; one that fails keeps it.
    void Promise.allSettled([platformInfo.versionName(), platformInfo.buildNumber()]).then(
      ([version, buildNumber]) => {
        if (!live) return;
        setPackageInfo({
          version: version.status === 'fulfilled' ? version.value : unknownPackage.version,
          buildNumber:
            buildNumber.status === 'fulfilled' ? buildNumber.value : unknownPackage.buildNumber,
        });
      },
    );
    return () => {
      live = false;
    };
  }, [platformInfo]);

  const goToApp = () => navigator.push('/');

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="qaProxyInput"
    >
      <View style={styles.top} />
      <Text style={styles.label}>Provide IP</Text>
      <InputFieldContainerWidget
        hint="Provide IP"
        value={address}
        onChange={setAddress}
        borderColor="#E0E0E0"
        maxLength={45}
        testID="proxyAddress"
      />
      <View style={styles.gap} />
      <DebugButton label="Save" onPress={goToApp} />
      <View style={styles.gap} />
      <DebugButton label="Skip and go to app" onPress={goToApp} testID="skipIPButton" />
      <View style={styles.gap} />
      <Text style={styles.build}>{`Build Version: ${packageInfo.buildNumber}`}</Text>
    </ScrollView>
  );
}

function DebugButton({
  label,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}): ReactElement {
  return (
    <Pressable
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  top: { height: 100 },
  label: { fontFamily: 'SourceSansPro', fontSize: 15, color: '#54585A', marginBottom: 6 },
  gap: { height: 10 },
  button: {
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: '#00B140',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { fontFamily: 'SourceSansPro', fontWeight: '600', fontSize: 18, color: '#FFFFFF' },
  build: { fontFamily: 'SourceSansPro', fontWeight: '600', fontSize: 18, color: '#000000' },
});
