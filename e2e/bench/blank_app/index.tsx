/*
 * Shows the single text "Hola" as the whole app, without a router.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Hola</Text>;
}

registerRootComponent(App);
