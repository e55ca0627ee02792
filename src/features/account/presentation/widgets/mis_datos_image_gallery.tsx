import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useRead } from '@/core/providers';

import { misDatosFormProvider } from '../providers/mis_datos_provider';
import { PhotoStrip } from './photo_strip';

/** The personal-data form's photos, each with its delete button like the affiliation form's. */
// Drawn again only when its own props change, not with every change of the form around it.
export const ImageGallery = memo(function ImageGallery({ images }: { images: readonly string[] }) {
  const form = useRead(misDatosFormProvider.notifier);
  return (
    <PhotoStrip
      paths={images}
      pageStyle={styles.page}
      contentFit="cover"
      onDelete={form.deleteImage}
    />
  );
});

const styles = StyleSheet.create({
  page: { borderRadius: 20, marginHorizontal: 10 },
});
