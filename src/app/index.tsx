import { Text, View } from 'react-native';

export default function StartedScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Colmados</Text>
    </View>
  );
}
