import { lazy, Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { showCustomDialog } from '@/app/core/dialogs/showCustomDialog';
import { useBlocListener, useBlocState } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { AwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import { LoadingEllipse } from '@/app/feature/common/LoadingEllipse';
import { openChildGate } from '@/app/feature/gate/openChildGate';
import type { Bloc } from '@/common/bloc/Bloc';
import type { ResponsePage } from '@/domain/model/ResponsePage';

import { isOpenablePageLink, openPageLink } from './openPageLink';
import { routeForPageLink } from './routeForPageLink';

export const FADE_IN_MS = 1000;

/** The HTML renderer and its parser load with the first legal page, beside the page's request. */
const loadHtmlWidget = () =>
  import('@/app/core/markup/markupReaders').then(({ HtmlWidget }) => ({ default: HtmlWidget }));
/**
 * The renderer's lazily loaded view. A load that failed is not kept: the screen built again by
 * "Try Again" asks for the code again.
 */
let htmlWidget = lazyHtmlWidget();
function lazyHtmlWidget() {
  return lazy(() =>
    loadHtmlWidget().catch((error: unknown) => {
      htmlWidget = lazyHtmlWidget();
      throw error;
    }),
  );
}
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export interface LegalPageContentProps<E, S> {
  readonly bloc: Bloc<E, S>;
  /** A fresh request for the page. */
  readonly request: () => E;
  /** The page a state carries when it is the loaded state. */
  readonly loadedPage: (state: S) => ResponsePage | undefined;
  readonly isError: (state: S) => boolean;
}

/**
 * The body of a legal page: it asks for the page when first shown, shows the loading dots until
 * the page is there and then fades the page in; a failed load shows the "Uh oh!" popup.
 */
export function LegalPageContent<E, S>({
  bloc,
  request,
  loadedPage,
  isError,
}: LegalPageContentProps<E, S>): ReactElement {
  const state = useBlocState(bloc);
  const context = useAppContext();
  const [fade] = useState(() => new Animated.Value(0));
  const closePopup = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    void loadHtmlWidget().catch(() => undefined);
    void bloc.add(request());
    // The request is made once, when the body is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useEffect(
    () => () => {
      fade.stopAnimation();
      closePopup.current?.();
    },
    [fade],
  );

  useBlocListener(bloc, (next) => {
    if (loadedPage(next) !== undefined) {
      fade.setValue(0);
      Animated.timing(fade, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: easeIn,
        useNativeDriver: false,
      }).start();
    } else if (isError(next) && closePopup.current === undefined) {
      void showCustomDialog({
        barrierDismissible: false,
        builder: (close) => {
          closePopup.current = close;
          return (
            <AwShucksPopup
              onTryAgain={() => {
                void bloc.add(request());
                close();
              }}
            />
          );
        },
      }).then(() => {
        closePopup.current = undefined;
      });
    }
  });

  // A link to the other legal page opens it in the app; other links leave the app for the
  // system's browser or mail app, and only a grown-up may follow them.
  const openLink = (href: string) => {
    const route = routeForPageLink(href);
    if (route !== undefined) context.navigator.push(route, route.slice(1));
    else if (isOpenablePageLink(href)) void openChildGate(context, () => openPageLink(href));
  };

  const page = loadedPage(state);
  const HtmlWidget = htmlWidget;
  const loading = (
    <View style={styles.centre}>
      <LoadingEllipse color="#00B140" />
    </View>
  );
  if (page === undefined) return loading;
  return (
    <Suspense fallback={loading}>
      <Animated.View style={[styles.body, { opacity: fade }]} testID="legalPageBody">
        <HtmlWidget html={page.page?.body ?? ''} onLinkPress={openLink} />
      </Animated.View>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
