import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The test id the start-up measure waits for. */
export const BASELINE_FIRST_SCREEN = 'baseline-first-screen';

type BaselineStack = { Home: undefined };

const Stack = createNativeStackNavigator<BaselineStack>();

function HomeScreen() {
  return (
    <View testID={BASELINE_FIRST_SCREEN} style={styles.page}>
      <Text variant="headlineSmall">Welcome</Text>
      <Button mode="contained" onPress={() => undefined}>
        Continue
      </Button>
    </View>
  );
}

/** A minimal app on the same stack as the product: a theme provider, a navigator and one screen. */
export function BaselineApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
