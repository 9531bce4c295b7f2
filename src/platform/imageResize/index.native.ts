/*
 * Reads image sizes with React Native's Image and makes JPEG copies with expo-image-manipulator,
 * giving bare paths a file scheme first.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import type { ImageResizer } from './types';

const withScheme = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

export const imageResizer: ImageResizer = {
  async getSize(uri) {
    const { width, height } = await Image.getSize(withScheme(uri));
    return { width, height };
  },
  async resizeToJpeg(uri, { width, height, quality }) {
    // Quality runs from 0 to 100 here but from 0 to 1 in the manipulator, so 80 is passed as 0.8.
    const rendered = await ImageManipulator.manipulate(withScheme(uri))
      .resize({ width, height })
      .renderAsync();
    // The manipulator writes into its own cache folder and keeps no metadata.
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    return saved.uri;
  },
};
