import { Text, View } from 'react-native';

/** Placeholder until this gallery is built. */
export function LoadingGallery() {
  return (
    <View>
      <Text>LoadingGallery</Text>
    </View>
  );
}
