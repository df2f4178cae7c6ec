import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import type { DayMinutes } from '@/domain/model/ScreenTimeHistory';

const GREEN = '#00B140';
const GREY = '#54585A';
const LIMIT = '#E4002B';
/** The body font of the app's texts; an SVG text would otherwise take the platform's serif. */
const FONT = 'SourceSansPro';
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface WeekBarChartProps {
  readonly days: readonly DayMinutes[];
  /** The daily limit drawn as a line; none when 0 (Off). */
  readonly limitMinutes: number;
  readonly width: number;
  readonly height?: number;
}

function weekdayOf(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return WEEKDAYS[new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1).getDay()] ?? '';
}

/** A round scale top above the largest value: 30, 60, 90, … minutes. */
function scaleTop(days: readonly DayMinutes[], limitMinutes: number): number {
  const largest = Math.max(limitMinutes, ...days.map((d) => d.minutes), 1);
  return Math.ceil(largest / 30) * 30;
}

/**
 * Minutes per day as bars, oldest on the left, with the daily limit as a line across. Drawn with
 * react-native-svg so it is the same on the web and on devices; one text for screen readers.
 */
export function WeekBarChart({
  days,
  limitMinutes,
  width,
  height = 180,
}: WeekBarChartProps): ReactElement {
  const left = 8;
  const bottom = 22;
  const top = 18;
  const plotHeight = height - bottom - top;
  const slot = (width - left * 2) / Math.max(days.length, 1);
  const barWidth = slot * 0.6;
  const max = scaleTop(days, limitMinutes);
  const y = (minutes: number) => top + plotHeight - (minutes / max) * plotHeight;
  const summary = days.map((d) => `${weekdayOf(d.day)} ${d.minutes} minutes`).join(', ');
  const limitText = limitMinutes > 0 ? `; daily limit ${limitMinutes} minutes` : '';

  return (
    <View
      testID="weekChart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Minutes per day this week: ${summary}${limitText}`}
    >
      <Svg width={width} height={height}>
        <Line x1={left} x2={width - left} y1={y(0)} y2={y(0)} stroke="#BABABA" strokeWidth={1} />
        {days.map((d, i) => {
          const x = left + i * slot + (slot - barWidth) / 2;
          const barTop = y(d.minutes);
          return (
            <Rect
              key={d.day}
              testID="weekBar"
              x={x}
              y={barTop}
              width={barWidth}
              height={Math.max(0, y(0) - barTop)}
              rx={4}
              fill={GREEN}
            />
          );
        })}
        {days.map((d, i) => (
          <SvgText
            key={`label-${d.day}`}
            x={left + i * slot + slot / 2}
            y={height - 6}
            fontSize={12}
            fontFamily={FONT}
            fill={GREY}
            textAnchor="middle"
          >
            {weekdayOf(d.day)}
          </SvgText>
        ))}
        {days.map((d, i) =>
          d.minutes > 0 ? (
            <SvgText
              key={`value-${d.day}`}
              x={left + i * slot + slot / 2}
              y={y(d.minutes) - 4}
              fontSize={11}
              fontFamily={FONT}
              fill={GREY}
              textAnchor="middle"
            >
              {String(d.minutes)}
            </SvgText>
          ) : null,
        )}
        {limitMinutes > 0 && (
          <Line
            testID="weekLimitLine"
            x1={left}
            x2={width - left}
            y1={y(limitMinutes)}
            y2={y(limitMinutes)}
            stroke={LIMIT}
            strokeWidth={2}
            strokeDasharray="6 4"
          />
        )}
      </Svg>
    </View>
  );
}
