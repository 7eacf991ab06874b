/*
 * Checks the export settings controller: its starting values, the single instance the registry
 * hands out, what the form reset changes and keeps, and the date text. The registry is shared
 * between tests, so it is emptied before each one. The reset and date cases work without it, on an
 * instance or a date of their own.
 */
import { beforeEach, expect, it } from 'vitest';
import { registry } from '../../../core/registry';
import { formatDdMmYyyy, pdfsavecontroller } from './pdfsavecontroller';

// A later put returns the instance already there, so without this one test's settings would reach
// the next.
beforeEach(() => registry.reset());

it('starts with today as the exam date, switches off, sliders at 50 and total minutes "0"', () => {
  // The clock is passed in to fix the date. Months count from 0, so month 2 is March and day 7 is
  // padded, giving "07-03-2026".
  const c = registry.put(pdfsavecontroller, () => new pdfsavecontroller(() => new Date(2026, 2, 7, 9, 30)));
  expect(c.examDate).toBe('07-03-2026');
  expect(c.dateController.text).toBe('07-03-2026');
  expect([c.isHideDate, c.isSectionWise, c.isSectionWiseNumbering, c.isWithSolution, c.isWithWorksheet, c.isWatermark]).toEqual([false, false, false, false, false, false]);
  expect([c.logoSize, c.textSize, c.logoBrightness, c.textBrightness]).toEqual([50, 50, 50, 50]);
  expect([c.watermarkKind, c.watermarkPlacement, c.borderValue]).toEqual(['logo', 'back', 1]);
  expect([c.watermarkImageName, c.instituteLogoName, c.watermarkImagePath, c.instituteLogoPath]).toEqual(['Watermark image', 'Institute image', '', '']);
  expect(c.totalMinutesController.text).toBe('0');
  expect([c.testNameController.text, c.standardSubjectController.text, c.pdfUrl, c.isPdfGenerated]).toEqual(['', '', '', false]);
});

it('a later registration returns the first instance', () => {
  const first = registry.put(pdfsavecontroller, () => new pdfsavecontroller());
  expect(registry.put(pdfsavecontroller, () => new pdfsavecontroller())).toBe(first);
});

it('the form reset puts the watermark back and refills the standard-and-subject line, keeping the rest', async () => {
  const c = new pdfsavecontroller();
  // Each field gets a value other than its starting one, so a reset field and a kept one can be
  // told apart.
  c.isWithSolution = true;
  c.logoSize = 80;
  c.testNameController.text = 'Unit test 1';
  c.watermarkKind = 'text';
  c.watermarkPlacement = 'front';
  c.borderValue = 0;
  c.isWatermark = true;
  c.standardSubjectController.text = 'edited';
  await c.getdata('Std 9', 'Science');
  expect([c.watermarkKind, c.watermarkPlacement, c.borderValue, c.isWatermark]).toEqual(['logo', 'back', 1, false]);
  // The line is rebuilt from the two names with a space between them, so the typed "edited" is
  // lost.
  expect(c.standardSubjectController.text).toBe('Std 9 Science');
  expect([c.isWithSolution, c.logoSize, c.testNameController.text]).toEqual([true, 80, 'Unit test 1']);
});

it.each([
  [new Date(2026, 0, 1), '01-01-2026'],
  [new Date(2025, 11, 31), '31-12-2025'],
])('formats %s as %s', (d, text) => {
  expect(formatDdMmYyyy(d)).toBe(text);
});
