import { StyleSheet } from 'react-native';

import { PhotoStrip } from './photo_strip';

/** The personal-data form's photos; once taken they stay. */
export function ImageGallery({ images }: { images: readonly string[] }) {
  return <PhotoStrip paths={images} pageStyle={styles.page} contentFit="cover" />;
}

const styles = StyleSheet.create({
  page: { borderRadius: 20, marginHorizontal: 10 },
});
