/*
 * Lays out one activity from top to bottom: bar, picture, title, then the parts its type and data
 * call for. The page keeps no state of its own; everything is worked out from `item` and the
 * window size on each render. Actions leave by two ways: playing goes through the launcher, while
 * going back and opening a learning area go straight to the navigator. Learning areas are filtered
 * twice by the same vocabulary, once for the heading and once for each row, so the two agree.
 */
import type { ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';
import { AppUtils } from '@/app/core/utils/AppUtils';
import { LargeCardFrame } from '@/app/feature/cards/LargeCardFrame';
import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';
import { TopBar } from '@/app/feature/common/TopBar';
import { DownloadButton } from '@/app/feature/downloads/DownloadButton';
import { usePlayContentLauncher } from '@/app/feature/play_game/usePlayContentLauncher';
import { BlockForChildButton } from '@/app/feature/profiles/BlockForChildButton';
import { SpeakingPressable } from '@/app/feature/speech/SpeakingPressable';
import { spokenButton } from '@/app/feature/speech/spokenTitleOf';
import { LearningAreaPageArguments } from '@/domain/model/LearningAreaPageArguments';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { Term } from '@/domain/model/Term';

import { activityBackground } from './activityBackground';
import { ActivityTopImage } from './ActivityTopImage';
import { checkTaxonomy, LEARNING_AREA_TAXONOMY } from './checkTaxonomy';
import { topImageSources } from './topImageSources';

/**
 * A bundled image is required as a number, which `Image` takes directly as its source; network
 * pictures need an object with a `uri`.
 */
const playIcon = require('@assets/icons/play.png') as number;
const forwardArrowWhite = require('@assets/icons/forward_arrow_white.png') as number;

export interface ActivityInfoPageProps {
  readonly item: ScreenItem;
}

/** The details of one video or game: picture with a play button, texts and its learning areas. */
export function ActivityInfoPage({ item }: ActivityInfoPageProps): ReactElement {
  const context = useAppContext();
  // The comparison of the two picks the landscape or portrait image and follows a rotation, since
  // the hook renders again. The height also caps the page.
  const { width, height } = useWindowDimensions();
  // Opens without the Wi-Fi decision; the day's screen time still applies.
  const launch = usePlayContentLauncher({ withoutWifiDecision: true });
  // Shared by the picture and the play button inside it, so both start the item under the same
  // rules. The inner button takes its own taps, so one tap launches once.
  const open = () => launch(item);
  // Missing and empty text are treated alike, so the heading never stands above nothing.
  const hasDescription = item.description !== undefined && item.description.length > 0;
  // A missing duration counts as zero and reads 0:00, while 125 reads 2:05. It is worked out for
  // every type but shown only for videos.
  const duration = AppUtils.convertSecondsToMinutes(item.duration ?? 0);

  return (
    <View
      style={[styles.page, { backgroundColor: activityBackground(item.type), maxHeight: height }]}
      testID="activity-info-page"
    >
      <TopBar
        look="screen"
        leading={<BackArrowWidget onBack={() => context.navigator.pop()} />}
        title={AppUtils.capitalizeFirstLetter(`${item.type} Details`)}
      />
      <ScrollView contentContainerStyle={styles.column}>
        {/* Whole on the screen, with its title below, on a phone held sideways too. */}
        <LargeCardFrame listPadding={11} above={TOP_BAR}>
          {/* A tap anywhere on the picture plays; the keyboard and screen readers have the play
              button inside it, so the picture itself is no stop of theirs. */}
          <Pressable onPress={open} style={styles.picture} accessible={false} tabIndex={-1}>
            <View accessibilityLabel={item.title} accessibilityRole="image" accessible>
              <ActivityTopImage urls={topImageSources(item, width > height)} />
            </View>
            <View style={styles.playOverlay} pointerEvents="box-none">
              <SpeakingPressable
                spoken={() => spokenButton(`Play ${item.title}`, 'play')}
                onPress={open}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                accessibilityHint={`Play ${item.type}`}
                testID="playButton"
              >
                <Image source={playIcon} style={styles.play} />
              </SpeakingPressable>
            </View>
          </Pressable>
        </LargeCardFrame>
        {/* The label names the field; its value is what a screen reader reads after it. */}
        <Text
          style={styles.title}
          accessibilityLabel="Title"
          accessibilityValue={{ text: item.title }}
        >
          {item.title}
        </Text>
        {item.type === 'video' && (
          <Text
            style={styles.duration}
            accessibilityLabel="Duration"
            accessibilityValue={{ text: duration }}
          >
            {duration}
          </Text>
        )}
        {item.type === 'video' && item.id !== undefined && <DownloadButton item={item} />}
        {hasDescription && <Text style={styles.heading}>Description</Text>}
        {hasDescription && <Text style={styles.description}>{item.description}</Text>}
        {checkTaxonomy(item) && (
          <Text style={[styles.heading, styles.areasHeading]}>Learning Areas</Text>
        )}
        {item.getTerms().map((term, index) => (
          <LearningAreaButton
            key={`${index}-${term.id}`}
            term={term}
            onPress={() =>
              context.navigator.push(
                '/learning-area-term',
                new LearningAreaPageArguments(term.title, false),
              )
            }
          />
        ))}
        <BlockForChildButton item={item} />
      </ScrollView>
    </View>
  );
}

/**
 * Draws one term as a full-width row with an arrow, or nothing for a term of another vocabulary.
 * The page can therefore map over all terms without filtering; with terms Maths, Dinosaurs and
 * Music, only the first and last give a row. The arrow is hidden from screen readers because the
 * title already names the button.
 */
function LearningAreaButton({
  term,
  onPress,
}: {
  term: Term;
  /**
   * The row leaves navigation to its parent, which knows the route and the arguments.
   */
  onPress: () => void;
}): ReactElement | null {
  if (term.taxonomy !== LEARNING_AREA_TAXONOMY) return null;
  return (
    <Pressable
      style={styles.areaRow}
      onPress={onPress}
      accessibilityRole="button"
      testID="learningAreaButton"
    >
      <Text style={styles.areaTitle}>{term.title}</Text>
      <Image
        source={forwardArrowWhite}
        style={styles.areaArrow}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

/**
 * Declared below the components that use them, which works because those run only after the whole
 * module has loaded.
 */
const white = '#FFFFFF';

/** The bar above the page. */
const TOP_BAR = 46;

/**
 * `playOverlay` covers the whole picture to centre the button; its `box-none` setting in the page
 * lets taps beside the button fall through to the picture. Each `areaRow` has a line above and
 * below, and the negative top margin of one hairline lays neighbouring lines over each other, so
 * rows are parted by one thin line and not two. In the same row, `flex: 1` on the title pushes the
 * arrow to the right edge and lets long titles wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 11, alignItems: 'stretch' },
  picture: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  playOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 80, height: 80 },
  title: {
    marginTop: 30,
    color: white,
    fontSize: 24,
    fontWeight: 'bold',
    fontFamily: 'VAGRoundedStd',
  },
  duration: { color: white, fontSize: 16, marginVertical: 5, fontFamily: 'SourceSansPro' },
  heading: {
    color: white,
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 15,
    fontFamily: 'SourceSansPro-Bold',
  },
  description: { color: white, fontSize: 18, lineHeight: 27, fontFamily: 'SourceSansPro' },
  areasHeading: { marginTop: 30, marginBottom: 22 },
  areaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 7,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: white,
    marginTop: -StyleSheet.hairlineWidth,
  },
  areaTitle: { color: white, fontSize: 18, fontFamily: 'SourceSansPro', flex: 1 },
  areaArrow: { height: 12, width: 8 },
});
