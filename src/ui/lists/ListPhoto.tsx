import { Image, StyleSheet } from 'react-native';

export interface ListPhotoProps {
  uri: string;
  testID?: string;
}

/** A photo that fills its box, cropped, as a list row shows it. */
export function ListPhoto({ uri, testID }: ListPhotoProps) {
  return <Image testID={testID} source={{ uri }} style={styles.fill} resizeMode="cover" />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
