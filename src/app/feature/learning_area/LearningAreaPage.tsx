/*
 * Shows the learning areas as a scrolling list and opens one when its row is pressed. The page
 * asks its bloc for the list on mounting and on each new window size, then draws whatever state
 * comes back: an animation while loading, the rows once loaded. A separate listener raises the
 * popup on an error or a total of 0, and its retry sends the same request again. The window size
 * also picks the picture and the spacing handed down to each row.
 */
import { useEffect, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { appColors } from '@/app/core/theme/appColors';
import { AppUtils } from '@/app/core/utils/AppUtils';
import { showAwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';
import { LoadingEllipse } from '@/app/feature/common/LoadingEllipse';
import { TopBar } from '@/app/feature/common/TopBar';
import { LearningAreaPageArguments } from '@/domain/model/LearningAreaPageArguments';
import type { LearningAreaTerms } from '@/domain/model/LearningAreaTerms';

import type { LearningAreaBloc } from './LearningAreaBloc';
import { GetLearningArea } from './LearningAreaEvent';
import { learningAreaImageUrl } from './learningAreaImageUrl';
import { LearningAreaError, LearningAreaLoaded, LearningAreaLoading } from './LearningAreaState';

/**
 * The bundler turns a required image into a numeric asset id, which Image takes directly as its
 * source.
 */
const forwardArrow = require('@assets/icons/forward_arrow.png') as number;

export interface LearningAreaPageProps {
  readonly learningAreaBloc: LearningAreaBloc;
}

/** The learning areas the CMS publishes, each with its picture, title and number of activities. */
export function LearningAreaPage({ learningAreaBloc }: LearningAreaPageProps): ReactElement {
  // The page owns the bloc from here on and closes it when it goes away, so a caller must not hand
  // in one that is still needed elsewhere.
  const bloc = useOwnedBloc(() => learningAreaBloc);
  const context = useAppContext();
  const { width, height } = useWindowDimensions();
  const state = useBlocState(bloc);

  // A new size (a rotation on a tablet) lays the screen out anew and loads the list again.
  useEffect(() => {
    // An effect also runs after mounting, so the first load starts here too. A change of height
    // alone is enough for another one.
    void bloc.add(new GetLearningArea());
  }, [bloc, width, height]);

  useBlocListener(bloc, (next) => {
    // The total is tested, not the number of terms: two terms with a total of 0 bring up the popup
    // while their rows stay visible below it.
    const empty = next instanceof LearningAreaLoaded && next.learningArea.termsTotal === 0;
    if (!(next instanceof LearningAreaError) && !empty) return;
    // The retry goes through the bloc like the first load, so a second failure reaches this
    // listener and shows the popup again.
    void showAwShucksPopup(() => void bloc.add(new GetLearningArea()));
  });

  // Exactly 360 still counts as narrow and gives 0.4 letter spacing and a right margin of 20; 375
  // gives 0.7 and 28.
  const wide = width > 360;
  // A square window counts as portrait.
  const landscape = width > height;

  // Stays null in the initial and error states, which leaves only the top bar over an empty page.
  let body: ReactElement | null = null;
  // The animation takes the place of the list, so a reload unmounts the rows and the scroll
  // position is lost.
  if (state instanceof LearningAreaLoading) {
    body = (
      <View style={styles.centre}>
        <LoadingEllipse color="#FFFFFF" />
      </View>
    );
  } else if (state instanceof LearningAreaLoaded) {
    // The key joins the index and the title, so two areas with the same title still get different
    // keys.
    body = (
      <FlatList
        data={state.learningArea.terms}
        keyExtractor={(term, index) => `${index}-${term.title}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <LearningAreaRow
            term={item}
            imageUrl={learningAreaImageUrl(item, landscape)}
            wide={wide}
            onPress={() =>
              context.navigator.push(
                '/learning-area-term',
                new LearningAreaPageArguments(item.title, true),
              )
            }
          />
        )}
      />
    );
  }

  // The page may not grow taller than the window, which keeps the scrolling inside the list.
  return (
    <View style={[styles.page, { maxHeight: height }]} testID="learning-area-page">
      <TopBar
        look="screen"
        leading={<BackArrowWidget onBack={() => AppUtils.returnHome(context)} />}
        title="Learning Areas"
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * An invisible gap between rows, none before the first or after the last. With rows 88 high and
 * the gap of 16, each row starts 104 below the one before.
 */
function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

interface LearningAreaRowProps {
  readonly term: LearningAreaTerms;
  /**
   * May be empty; the row then draws no image and the plain green disc remains.
   */
  readonly imageUrl: string;
  readonly wide: boolean;
  readonly onPress: () => void;
}

/**
 * The whole row is one button. The disc and the arrow are hidden from screen readers, which leaves
 * the title and the count to be read out. Only an undefined count is left out: a count of 0 is
 * shown as "0 Videos & Games".
 */
function LearningAreaRow({ term, imageUrl, wide, onPress }: LearningAreaRowProps): ReactElement {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID="forwardButton"
    >
      <View style={{ width: 17 }} />
      <View
        style={styles.disc}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {imageUrl.length > 0 && (
          <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" />
        )}
      </View>
      <View style={{ width: 24 }} />
      <View style={styles.texts}>
        <Text style={[styles.title, { letterSpacing: wide ? 0.7 : 0.4 }]} numberOfLines={2}>
          {term.title}
        </Text>
        {term.videosNumber !== undefined && (
          <Text style={styles.count}>{`${term.videosNumber} Videos & Games`}</Text>
        )}
      </View>
      <Image
        source={forwardArrow}
        style={styles.arrow}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={{ width: wide ? 28 : 20 }} />
    </Pressable>
  );
}

/**
 * The disc's radius is half its size of 52 and its overflow is hidden, which cuts the picture to a
 * circle. The row needs both sets of shadow values: opacity, radius and offset work on iOS,
 * elevation on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.green },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 38, paddingBottom: 48 },
  divider: { height: 16, backgroundColor: 'transparent' },
  row: {
    height: 88,
    marginHorizontal: 11,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: appColors.green,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 52, height: 52 },
  texts: { flex: 1 },
  title: { fontFamily: 'SourceSansPro-Bold', fontWeight: '600', fontSize: 16, color: '#4A4A4A' },
  count: {
    fontFamily: 'SourceSansPro',
    fontSize: 16,
    letterSpacing: 0.2,
    color: '#4A4A4A',
    marginTop: 7,
  },
  arrow: { height: 14, width: 9 },
});
