/*
 * Checks which message key each order form reports for what is still missing, and null when the
 * order is complete.
 */
import { describe, expect, it } from 'vitest';
import { fakePicture } from '../../../platform/imagePicker/FakeImagePicker';
import { insuranceOrderProblem, prescriptionOrderProblem } from './insuranceForm';

/**
 * One picture serves as document and as photo, because the rules look only at how many there are.
 */
const photo = fakePicture();

describe('insuranceOrderProblem', () => {
  it.each([
    ['text but no document', [], 'pills', [], 'upload_insurance_documents'],
    ['nothing at all', [], '', [], 'upload_insurance_documents'],
    ['a document alone', [photo], '', [], 'choose_prescription_order'],
    ['a document and text', [photo], 'pills', [], null],
    ['a document and a prescription photo', [photo], '', [photo], null],
  ])('%s', (_, documents, text, photos, problem) => {
    // Documents are checked first: with everything missing, the document key is the one reported.
    expect(insuranceOrderProblem(documents, text, photos)).toBe(problem);
  });
});

describe('prescriptionOrderProblem', () => {
  it.each([
    ['neither', '', [], 'choose_prescription_order'],
    ['text only', 'pills', [], null],
    ['spaces count as text', '   ', [], null],
    ['a photo only', '', [photo], null],
  ])('%s', (_, text, photos, problem) => {
    // Three spaces have a length of 3 and are not trimmed, so they pass as text.
    expect(prescriptionOrderProblem(text, photos)).toBe(problem);
  });
});
