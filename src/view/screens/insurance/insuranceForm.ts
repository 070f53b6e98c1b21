import type { PickedFile } from '../../../data/model/PickedFile';

/** The key of what an insurance order still lacks, or null when it can go to checkout. */
export function insuranceOrderProblem(
  documents: readonly PickedFile[],
  text: string,
  photos: readonly PickedFile[],
): string | null {
  if (documents.length === 0) return 'upload_insurance_documents';
  if (text.length === 0 && photos.length === 0) return 'choose_prescription_order';
  return null;
}

/** The key of what a prescription order still lacks, or null. A text of spaces counts as text. */
export function prescriptionOrderProblem(text: string, photos: readonly PickedFile[]): string | null {
  return text.length > 0 || photos.length > 0 ? null : 'choose_prescription_order';
}

/** How the photos are asked of the picker. */
export const PHOTO_OPTIONS = { quality: 100, maxWidth: 2048, maxHeight: 2048 } as const;
