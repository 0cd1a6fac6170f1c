// The baseline of the start-up benchmark: an empty react-native-web page.
import { AppRegistry, Text, View } from 'react-native';

function Empty() {
  return (
    <View testID="baseline" style={{ flex: 1 }}>
      <Text>baseline</Text>
    </View>
  );
}

AppRegistry.registerComponent('baseline', () => Empty);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
