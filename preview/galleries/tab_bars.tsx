import { Text, View } from 'react-native';

/** Placeholder until this gallery is built. */
export function TabBarGallery() {
  return (
    <View>
      <Text>TabBarGallery</Text>
    </View>
  );
}
