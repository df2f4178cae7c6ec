/*
 * Shows a plain coloured screen while the home items load, then passes them as route parameters to
 * the screen that draws the cards.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardList } from './CardList';
import { fetchHomeItems, type HomeItem } from './homeItems';

type Routes = { splash: undefined; home: { items: readonly HomeItem[] } };
const Stack = createStackNavigator<Routes>();

function Splash() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  useEffect(() => {
    // A reset leaves home as the only route, so going back cannot return to the splash and fetch
    // again.
    void fetchHomeItems().then((items) =>
      navigation.reset({ index: 0, routes: [{ name: 'home', params: { items } }] }),
    );
  }, [navigation]);
  return <View style={styles.splash} />;
}

function Home({ route }: { readonly route: { readonly params: Routes['home'] } }) {
  return <CardList items={route.params.items} />;
}

/** The same with React Navigation's stack: a splash screen that replaces itself by the cards. */
export function NavigationFloor() {
  // No initial route is named, so the stack opens on the screen listed first: splash has to stay
  // ahead of home, which reads items from its parameters.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={Splash} />
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ splash: { flex: 1, backgroundColor: '#00b140' } });
