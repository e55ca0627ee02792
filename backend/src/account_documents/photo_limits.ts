/** What one account document may carry: at most this many photos, each at most this large. */
export const maxPhotos = 8;
export const maxPhotoBytes = 12 * 1024 * 1024;
