// The days the paper documents show, on devices in different time zones: the drafts list gives
// the device's local day of the moment, the edited drafts the day as written. Each case sets the
// zone of this test process itself and puts the one it found back afterwards.
import { afterAll, describe, expect, it } from 'vitest';
import { localDay } from './draft_papers/DraftPaperController';
import { writtenDay } from './edit_pdf_draft/EditPdfController';

const startZone = process.env.TZ;
afterAll(() => {
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
});

function inZone(zone: string): void {
  process.env.TZ = zone;
  // The zone really is in force for this process's dates.
  const offset = { UTC: 0, 'Asia/Kolkata': -330, 'America/New_York': 240 }[zone];
  expect(new Date(2024, 5, 9, 12).getTimezoneOffset()).toBe(offset);
}

const ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York'] as const;

describe('the local day of the drafts list', () => {
  it.each([
    // moment (UTC)                     UTC           Kolkata (+5:30)  New York (-4:00)
    ['2024-06-09T20:00:00.000000Z', ['09-06-2024', '10-06-2024', '09-06-2024']],
    ['2024-06-10T02:00:00Z', ['10-06-2024', '10-06-2024', '09-06-2024']],
    ['2024-06-09T18:29:59Z', ['09-06-2024', '09-06-2024', '09-06-2024']],
    ['2024-06-09T18:30:00Z', ['09-06-2024', '10-06-2024', '09-06-2024']],
    ['2024-12-31T19:00:00+00:00', ['31-12-2024', '01-01-2025', '31-12-2024']],
  ])('%s', (moment, days) => {
    ZONES.forEach((zone, i) => {
      inZone(zone);
      expect([zone, localDay(moment)]).toEqual([zone, days[i]]);
    });
  });

  it.each(ZONES)('in %s, a text that is no date-time gives ""', (zone) => {
    inZone(zone);
    expect([localDay('not a date'), localDay(''), localDay(null)]).toEqual(['', '', '']);
  });
});

describe('the day as written of the edited drafts, whatever the device\'s zone', () => {
  it.each([
    ['2024-06-06T23:45:00', '06-06-2024'],
    ['2024-06-08T01:30:00+05:30', '07-06-2024'],
    ['2024-06-05T23:00:00.000000Z', '05-06-2024'],
    ['2024-06-09T20:00:00Z', '09-06-2024'],
    ['2024-06-05', '05-06-2024'],
    ['2024-06-05 23:30:00', '05-06-2024'],
    ['nonsense', ''],
    [null, ''],
  ])('%s reads %j', (written, day) => {
    for (const zone of ZONES) {
      inZone(zone);
      expect([zone, writtenDay(written)]).toEqual([zone, day]);
    }
  });
});
