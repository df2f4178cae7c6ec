/*
 * Shows the terms under a title bar whose back action pops the navigator. The bloc arrives as a
 * prop, passes through `useOwnedBloc`, and is then shared with the content below the bar.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnedBloc } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';

import { LegalPageContent } from './LegalPageContent';
import { LegalTitleBar } from './LegalTitleBar';
import type { TermsBloc } from './TermsBloc';
import { GetTermsEvent } from './TermsEvent';
import { TermsError, TermsLoaded, type TermsState } from './TermsState';

export interface TermsPageProps {
  readonly termsBloc: TermsBloc;
}

/** The terms of use, as the CMS publishes them. */
export function TermsPage({ termsBloc }: TermsPageProps): ReactElement {
  const bloc = useOwnedBloc(() => termsBloc);
  const { navigator } = useAppContext();
  return (
    <View style={styles.page} testID="termsPage">
      <LegalTitleBar title="Terms of Use" onBack={() => navigator.pop()} />
      <Content bloc={bloc} />
    </View>
  );
}

/**
 * Adapts `TermsBloc` to the generic `LegalPageContent`, which gets functions in place of the
 * concrete event and state classes. `loadedPage` answers undefined for every state but
 * `TermsLoaded`, so initial, loading and error carry no page.
 */
function Content({ bloc }: { readonly bloc: TermsBloc }): ReactElement {
  return (
    <LegalPageContent
      bloc={bloc}
      request={() => new GetTermsEvent()}
      loadedPage={(state: TermsState) => (state instanceof TermsLoaded ? state.page : undefined)}
      isError={(state: TermsState) => state instanceof TermsError}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
