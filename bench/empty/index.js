// The floor of the start-up benchmark: the same framework versions, one line of text and nothing else.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bench-ready">Ready</Text>
    </View>
  );
}

registerRootComponent(App);
