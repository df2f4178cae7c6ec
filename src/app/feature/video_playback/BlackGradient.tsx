import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

const TOP_OPACITY = 0.5;

/** Top-to-bottom black at half opacity fading to clear between 10 % and 70 % of the height. */
export function BlackGradient() {
  return (
    <LinearGradient
      testID="blackGradient"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      colors={[`rgba(0, 0, 0, ${TOP_OPACITY})`, 'rgba(0, 0, 0, 0)']}
      locations={[0.1, 0.7]}
    />
  );
}
