import { Text, View } from 'react-native';

// The blank app the benchmark compares against: the router and one screen of text.
export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app</Text>
    </View>
  );
}
