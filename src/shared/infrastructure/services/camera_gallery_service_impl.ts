import * as ImagePicker from 'expo-image-picker';

import {
  type CameraGalleryService,
  type PhotoResult,
  type PhotoSource,
} from './camera_gallery_service';
import { scaledJpeg } from './photo_scaler';

/** The whole picture: it is scaled and compressed once, here, rather than twice. */
const pickerOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

async function scaledFirst(result: ImagePicker.ImagePickerResult): Promise<PhotoResult> {
  const picture = result.canceled ? undefined : result.assets[0];
  if (picture === undefined) return { outcome: 'cancelled' };
  return { outcome: 'taken', path: await scaledJpeg(picture) };
}

/** The platform's camera on the rear lens, or its gallery; every picture scaled for sending. */
export class CameraGalleryServiceImpl implements CameraGalleryService {
  async takePhoto(source: PhotoSource): Promise<PhotoResult> {
    if (source === 'gallery') {
      // The system's own picker: it needs no permission of the app.
      return scaledFirst(await ImagePicker.launchImageLibraryAsync(pickerOptions));
    }
    // iOS refuses to open the camera unless the permission was granted first.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { outcome: 'refused' };
    return scaledFirst(
      await ImagePicker.launchCameraAsync({
        ...pickerOptions,
        cameraType: ImagePicker.CameraType.back,
      }),
    );
  }

  async pendingPhoto(): Promise<string | undefined> {
    const pending = await ImagePicker.getPendingResultAsync();
    if (pending === null || !('canceled' in pending)) return undefined;
    const result = await scaledFirst(pending);
    return result.outcome === 'taken' ? result.path : undefined;
  }
}
