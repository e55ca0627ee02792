/** Where a photo comes from: the camera, or the pictures already on the device. */
export type PhotoSource = 'camera' | 'gallery';

/** What came of asking for a photo. */
export type PhotoResult =
  | {
      readonly outcome: 'taken';
      /** The photo, scaled for sending (see `photo_scaler`): a file path, or a data address. */
      readonly path: string;
    }
  | { readonly outcome: 'cancelled' }
  /** The camera may not be used: the user refused it, now or for good. */
  | { readonly outcome: 'refused' };

/** The camera and the gallery: every photo of the forms comes from one of them. */
export type CameraGalleryService = {
  takePhoto(source: PhotoSource): Promise<PhotoResult>;
  /**
   * The photo taken while the system closed the app to free memory, which it hands over when the
   * app starts again; undefined when there is none.
   */
  pendingPhoto(): Promise<string | undefined>;
};
