import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useRead } from '@/core/providers';
import { openAppSettings } from '@/shared/infrastructure/services/app_settings';
import { buttonTouchTarget } from '@/shared/widgets/touch_target';
import { type PhotoSource } from '@/shared/infrastructure/services/camera_gallery_service';

import { cameraProvider } from '../providers/camera_provider';
import { FormErrorLine } from './form_error_line';

export const cameraRefusedMessage = 'Permita el acceso a la cámara para tomar las fotos';
const photoFailedMessage = 'No se pudo cargar la foto. Intente nuevamente.';

type PhotoRowProps = {
  title: string;
  /** What the photos show, as the buttons name it: "del comercio", "de la cédula". */
  subject: string;
  /** Whether another photo may be added now. */
  canAdd: boolean;
  /** Said in place of the buttons while no photo may be added; nothing when absent. */
  fullNotice?: string;
  /** Told before the camera or the gallery opens, which the system may close the app behind. */
  onPicking?: () => void;
  /** Given the path of each photo taken; a cancelled camera gives nothing. */
  onPhoto: (path: string) => void;
};

type Trouble = 'refused' | 'failed' | null;

/** A photo list's title with the buttons that add one more photo, from the camera or the gallery. */
// Drawn again only when its own props change, not with every change of the form around it.
export const PhotoRow = memo(function PhotoRow({
  title,
  subject,
  canAdd,
  fullNotice,
  onPicking,
  onPhoto,
}: PhotoRowProps) {
  const newCamera = useRead(cameraProvider);
  const [trouble, setTrouble] = useState<Trouble>(null);
  const add = async (source: PhotoSource) => {
    setTrouble(null);
    onPicking?.();
    try {
      const result = await newCamera().takePhoto(source);
      if (result.outcome === 'taken') onPhoto(result.path);
      if (result.outcome === 'refused') setTrouble('refused');
    } catch {
      setTrouble('failed');
    }
  };
  return (
    <View style={styles.area}>
      <Text variant="titleSmall">{title}</Text>
      {canAdd ? (
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            icon="camera"
            contentStyle={buttonTouchTarget}
            accessibilityLabel={`Tomar foto ${subject}`}
            onPress={() => void add('camera')}
          >
            Tomar foto
          </Button>
          <Button
            mode="outlined"
            contentStyle={buttonTouchTarget}
            accessibilityLabel={`Elegir de la galería una foto ${subject}`}
            onPress={() => void add('gallery')}
          >
            Elegir de la galería
          </Button>
        </View>
      ) : (
        fullNotice !== undefined && <Text>{fullNotice}</Text>
      )}
      <FormErrorLine message={trouble === 'refused' ? cameraRefusedMessage : null} />
      {trouble === 'refused' && (
        <Button
          mode="text"
          contentStyle={buttonTouchTarget}
          onPress={() => void openAppSettings().catch(() => false)}
        >
          Abrir la configuración
        </Button>
      )}
      <FormErrorLine message={trouble === 'failed' ? photoFailedMessage : null} />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
