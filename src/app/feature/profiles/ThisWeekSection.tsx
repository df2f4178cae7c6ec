import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { displayNameOf, type ChildProfile } from '@/domain/model/ChildProfile';
import type { GetThisWeek, WeekOfChild } from '@/use_case/profiles/ThisWeek';

import { profileStyles as s } from './profileStyles';
import type { WeekBarChartProps } from './WeekBarChart';

/** The chart's height while its code loads. */
const CHART_HEIGHT = 180;

/**
 * The chart and its drawing library load with the first week shown, not with the app: nothing on
 * the way to the first screen draws one. A load that failed leaves the room empty and is tried
 * again the next time the section is built.
 */
let weekBarChart = lazyWeekBarChart();
function lazyWeekBarChart() {
  return lazy(() =>
    import('./WeekBarChart').then(
      ({ WeekBarChart }) => ({ default: WeekBarChart }),
      (error: unknown) => {
        console.warn('The week chart could not be loaded', error);
        weekBarChart = lazyWeekBarChart();
        return {
          default: (_props: WeekBarChartProps) => <View style={{ height: CHART_HEIGHT }} />,
        };
      },
    ),
  );
}

/** "This week": a child's minutes per day for the last seven days and the five titles most watched. */
export function ThisWeekSection({
  child,
  getThisWeek,
}: {
  child: ChildProfile;
  getThisWeek: GetThisWeek;
}): ReactElement {
  const [week, setWeek] = useState<WeekOfChild | undefined>();
  const { width } = useWindowDimensions();
  useEffect(() => {
    let live = true;
    getThisWeek
      .call(child.id)
      .then((read) => {
        if (live) setWeek(read);
      })
      .catch((error: unknown) => console.warn('The week could not be read', error));
    return () => {
      live = false;
    };
  }, [child.id, getThisWeek]);

  const chartWidth = Math.min(width, 500) - 32;
  const WeekBarChart = weekBarChart;
  return (
    <View testID="thisWeek">
      <Text style={s.heading} accessibilityRole="header">
        This week
      </Text>
      <Text
        style={s.text}
      >{`Minutes of videos and games ${displayNameOf(child)} had each day.`}</Text>
      <View style={{ height: 8 }} />
      {week !== undefined && (
        <>
          <Suspense fallback={<View style={{ height: CHART_HEIGHT }} />}>
            <WeekBarChart
              days={week.days}
              limitMinutes={week.limitMinutes}
              width={chartWidth}
              height={CHART_HEIGHT}
            />
          </Suspense>
          <View style={{ height: 12 }} />
          <Text style={s.heading}>Watched most</Text>
          {week.topTitles.length === 0 ? (
            <Text style={s.text}>Nothing watched this week yet.</Text>
          ) : (
            week.topTitles.map((title, i) => (
              <Text key={title} style={s.text} testID="topTitle">{`${i + 1}. ${title}`}</Text>
            ))
          )}
        </>
      )}
    </View>
  );
}
