import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useRead } from '@/core/providers';

import { afiliateFormProvider } from '../providers/afiliate_form_provider';
import { PhotoStrip } from './photo_strip';

/** The affiliation form's photos, each with its delete button. */
// Drawn again only when its own props change, not with every change of the form around it.
export const ImageGallery = memo(function ImageGallery({ images }: { images: readonly string[] }) {
  const form = useRead(afiliateFormProvider.notifier);
  return (
    <PhotoStrip
      paths={images}
      pageStyle={styles.page}
      contentFit="fill"
      onDelete={form.deleteImage}
    />
  );
});

const styles = StyleSheet.create({
  page: { borderRadius: 10, marginHorizontal: 5 },
});
