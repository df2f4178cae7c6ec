/*
 * Puts the privacy policy on a white screen under a title bar. Content adapts PrivacyBloc to the
 * generic LegalPageContent, which sends the request, shows loading, fades the page in and offers a
 * retry.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnedBloc } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';

import { LegalPageContent } from './LegalPageContent';
import { LegalTitleBar } from './LegalTitleBar';
import type { PrivacyBloc } from './PrivacyBloc';
import { GetPrivacyPolicyEvent } from './PrivacyEvent';
import { PrivacyError, PrivacyLoaded, type PrivacyState } from './PrivacyState';

export interface PrivacyPageProps {
  readonly privacyBloc: PrivacyBloc;
}

/** The privacy policy, as the CMS publishes it. */
export function PrivacyPage({ privacyBloc }: PrivacyPageProps): ReactElement {
  // Passed on in place of the prop, so that the body works with the instance the hook holds.
  const bloc = useOwnedBloc(() => privacyBloc);
  const { navigator } = useAppContext();
  return (
    <View style={styles.page} testID="privacyPage">
      <LegalTitleBar title="Privacy Policy" onBack={() => navigator.pop()} />
      <Content bloc={bloc} />
    </View>
  );
}

/**
 * Translates the bloc's states into the two questions LegalPageContent asks: which page is loaded,
 * and whether the load failed. The functions are new at each render, which does not repeat the
 * request, because the requesting effect depends on the bloc alone.
 */
function Content({ bloc }: { readonly bloc: PrivacyBloc }): ReactElement {
  return (
    <LegalPageContent
      bloc={bloc}
      request={() => new GetPrivacyPolicyEvent()}
      loadedPage={(state: PrivacyState) =>
        state instanceof PrivacyLoaded ? state.page : undefined
      }
      isError={(state: PrivacyState) => state instanceof PrivacyError}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
