import { Text, View } from 'react-native';

/** Placeholder until this gallery is built. */
export function IconGallery() {
  return (
    <View>
      <Text>IconGallery</Text>
    </View>
  );
}
