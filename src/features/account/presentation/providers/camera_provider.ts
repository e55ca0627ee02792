import { provider } from '@/core/providers';
import { type CameraGalleryService } from '@/shared/infrastructure/services/camera_gallery_service';
import { CameraGalleryServiceImpl } from '@/shared/infrastructure/services/camera_gallery_service_impl';

/** Makes the camera for one press of a camera button; tests put a fake camera in its place. */
export const cameraProvider = provider<() => CameraGalleryService>(
  () => () => new CameraGalleryServiceImpl(),
  { name: 'cameraProvider' },
);
