import { type CameraGalleryService } from '@/shared/infrastructure/services/camera_gallery_service';

import { type DraftForm, draftForms } from '../../domain/entities/form_draft';
import { type FormDraftStore } from '../../infrastructure/drafts/form_draft_store';

/**
 * A photo the system handed over after it closed the app while the camera or the gallery was
 * open: it joins the list of the user's draft that was waiting for it. Gives the form it joined.
 */
export async function recoverPendingPhoto(
  camera: CameraGalleryService,
  store: FormDraftStore,
  userId: string,
): Promise<DraftForm | undefined> {
  const path = await camera.pendingPhoto();
  if (path === undefined) return undefined;
  for (const form of draftForms) {
    const { draft, photos = {} } = await store.read(form, userId);
    const list = draft?.awaitingPhotoFor;
    if (draft === undefined || list === null || list === undefined) continue;
    await store.writePhotos(form, userId, { ...photos, [list]: [...(photos[list] ?? []), path] });
    await store.writeDraft(form, userId, { ...draft, awaitingPhotoFor: null });
    return form;
  }
  return undefined;
}
