/*
 * Approximates a vertical gradient with stacked, evenly tinted bands, so no gradient component is
 * needed.
 */
import { StyleSheet, View } from 'react-native';

const STEPS = 24;
const START = 0.1;
const END = 0.7;
const TOP_OPACITY = 0.5;

/** Top-to-bottom black at half opacity fading to clear between 10 % and 70 % of the height. */
export function BlackGradient() {
  const bands = [];
  for (let i = 0; i < STEPS; i += 1) {
    // Opacity is sampled at the band's middle: band 0 gives 0.5, band 16 (0.6875) about 0.01, and
    // band 17 (0.729) reaches 0 and ends the loop.
    const at = (i + 0.5) / STEPS;
    const t = Math.min(Math.max((at - START) / (END - START), 0), 1);
    const alpha = TOP_OPACITY * (1 - t);
    if (alpha <= 0) break;
    bands.push(
      <View
        key={i}
        style={[
          styles.band,
          { top: `${(i * 100) / STEPS}%`, backgroundColor: `rgba(0, 0, 0, ${alpha})` },
        ]}
      />,
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {bands}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, height: `${100 / STEPS + 0.1}%` },
});
