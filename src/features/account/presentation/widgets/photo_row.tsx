import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useRead } from '@/core/providers';
import { iconButtonTouchTarget } from '@/shared/widgets/touch_target';

import { cameraProvider } from '../providers/camera_provider';

type PhotoRowProps = {
  title: string;
  /** Whether another photo may be taken now. */
  showCamera: boolean;
  /** Given the path of each photo taken; a cancelled camera gives nothing. */
  onPhoto: (path: string) => void;
};

/** A photo list's title with, at its end, the button that takes one more photo. */
export function PhotoRow({ title, showCamera, onPhoto }: PhotoRowProps) {
  const newCamera = useRead(cameraProvider);
  const takePhoto = async () => {
    const path = await newCamera()
      .takePhoto()
      .catch(() => undefined);
    if (path !== undefined) onPhoto(path);
  };
  return (
    <View style={styles.row}>
      <Text variant="titleSmall" style={styles.title}>
        {title}
      </Text>
      {showCamera && (
        <IconButton
          icon="camera"
          accessibilityLabel={title}
          style={iconButtonTouchTarget}
          onPress={() => void takePhoto()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
