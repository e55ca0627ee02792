import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useRead } from '@/core/providers';
import { iconButtonTouchTarget } from '@/shared/widgets/touch_target';

import { afiliateFormProvider } from '../providers/afiliate_form_provider';
import { PhotoStrip } from './photo_strip';
import { errorRed } from './form_error_line';

/** The affiliation form's photos, each with its delete button. */
export function ImageGallery({ images }: { images: readonly string[] }) {
  const form = useRead(afiliateFormProvider.notifier);
  return (
    <PhotoStrip
      paths={images}
      pageStyle={styles.page}
      contentFit="fill"
      overlay={(path) => (
        <View style={styles.delete}>
          <IconButton
            icon="delete"
            iconColor={errorRed}
            accessibilityLabel="Borrar foto"
            style={iconButtonTouchTarget}
            onPress={() => form.deleteImage(path)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { borderRadius: 10, marginHorizontal: 5 },
  delete: { position: 'absolute', top: 1, right: 1 },
});
