import { useEffect, useState, type ReactElement } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { displayNameOf, type ChildProfile } from '@/domain/model/ChildProfile';
import type { GetThisWeek, WeekOfChild } from '@/use_case/profiles/ThisWeek';

import { profileStyles as s } from './profileStyles';
import { WeekBarChart } from './WeekBarChart';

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
          <WeekBarChart days={week.days} limitMinutes={week.limitMinutes} width={chartWidth} />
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
