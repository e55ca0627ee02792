/** The camera: every photo of the forms is taken with it. */
export type CameraGalleryService = {
  /** The path of the picture taken, or undefined when the applicant cancels. */
  takePhoto(): Promise<string | undefined>;
};
