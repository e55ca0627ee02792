import * as ImagePicker from 'expo-image-picker';

import { type CameraGalleryService } from './camera_gallery_service';

/** The platform's camera on the rear lens, pictures at quality 80 with their metadata. */
export class CameraGalleryServiceImpl implements CameraGalleryService {
  async takePhoto(): Promise<string | undefined> {
    const result = await ImagePicker.launchCameraAsync({
      cameraType: ImagePicker.CameraType.back,
      quality: 0.8,
      exif: true,
    });
    return result.canceled ? undefined : result.assets[0]?.uri;
  }
}
