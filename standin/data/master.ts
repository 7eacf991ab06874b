// Sample catalogue of the stand-in: boards, mediums, standards with their school level in
// English, Hindi and Gujarati words, subjects with their paper-type switches, and the settings
// that the subject-list reply carries.

export interface Board {
  id: number;
  name: string;
}
/**
 * `board_id` points to a Board. Names repeat across boards ("English Medium" is both 12's sibling
 * 11 and 22), so look mediums up by id.
 */
export interface Medium {
  id: number;
  board_id: number;
  sub_name: string;
}
/**
 * `sub_board_id` is the id of a Medium, not of a Board.
 */
export interface Standard {
  id: number;
  sub_board_id: number;
  standard_name: string;
  position: number;
  /**
   * The school level in the medium's own language, or null for a standard without one, such as
   * 'Bridge Course'.
   */
  remark: string | null;
  status_hide: number;
}
/**
 * Carries its standard's medium as well as the standard, so the two ids have to agree; the loop in
 * `createMasterData` takes both from the same standard.
 */
export interface Subject {
  id: number;
  sub_board_id: number;
  standard_id: number;
  subject_name: string;
  position: number;
  /** A switch left out of the reply when null. */
  regular_paper: number | null;
  custom_paper: number | null;
  random_paper: number | null;
  /** Expert Mode status of the subject (1 shows the tile). */
  expert: number;
}

/**
 * The top-level values are text, even the numeric ones such as `Question_Limit`; only the two
 * statuses in `setting_data` are numbers.
 */
export interface AppSettings {
  Question_Limit: string;
  How_To_Use_Desktop: string;
  Desktop_Download_Link: string;
  QR_Show: string;
  about_insta: string;
  about_fb: string;
  about_telegram: string;
  about_youtube: string;
  contact_number: string;
  /**
   * The same shape that `settingData` in auth.ts returns, where a forced update sets both statuses
   * to 1.
   */
  setting_data: {
    dialog_text: string;
    android_url: string;
    android_status: number;
    ios_url: string;
    ios_status: number;
  };
}

/**
 * Flat lists joined by id: a subject names its standard and medium, a standard its medium, a
 * medium its board.
 */
export interface MasterData {
  boards: Board[];
  mediums: Medium[];
  standards: Standard[];
  subjects: Subject[];
  settings: AppSettings;
}

/**
 * A fixed time, so records stamped with it are the same on every run.
 */
export const STAMP = '2024-06-01T09:30:00.000000Z';

/** The subject whose chapter tree, questions and papers the stand-in holds. */
export const SAMPLE_SUBJECT_ID = 501;

/**
 * Builds new arrays and objects on each call, so changes made to one catalogue do not carry over
 * into the next.
 */
export function createMasterData(): MasterData {
  const boards: Board[] = [
    { id: 1, name: 'Central Board' },
    { id: 2, name: 'State Board' },
  ];
  const mediums: Medium[] = [
    { id: 11, board_id: 1, sub_name: 'English Medium' },
    { id: 12, board_id: 1, sub_name: 'Hindi Medium' },
    { id: 21, board_id: 2, sub_name: 'Gujarati Medium' },
    { id: 22, board_id: 2, sub_name: 'English Medium' },
  ];
  // `position` is given apart from the place in the list: 103 has position 3 yet stands before 102
  // with position 2.
  const std = (id: number, sub_board_id: number, standard_name: string, position: number, remark: string | null): Standard => ({
    id,
    sub_board_id,
    standard_name,
    position,
    remark,
    status_hide: 0,
  });
  const standards: Standard[] = [
    // Groups interleaved on purpose: each group keeps the service's order.
    std(101, 11, 'Std 5', 1, 'Primary'),
    std(103, 11, 'Std 8', 3, 'Secondary'),
    std(102, 11, 'Std 6', 2, 'Primary'),
    std(104, 11, 'Std 10', 4, 'Secondary'),
    std(105, 11, 'Std 12 Science', 5, 'Higher Secondary'),
    std(106, 11, 'Std 1', 0, 'primary'), // not one of the nine remark words: shown in no group
    std(107, 11, 'Bridge Course', 6, null),
    std(121, 12, 'कक्षा 5', 1, 'प्राथमिक'),
    std(122, 12, 'कक्षा 9', 2, 'माध्यमिक'),
    std(123, 12, 'कक्षा 11', 3, 'उच्चतर माध्यमिक'),
    std(211, 21, 'ધોરણ 6', 1, 'પ્રાથમિક'),
    std(212, 21, 'ધોરણ 10', 2, 'માધ્યમિક'),
    std(213, 21, 'ધોરણ 12', 3, 'ઉચ્ચ માધ્યમિક'),
    std(221, 22, 'Std 9', 1, 'Secondary'),
    std(222, 22, 'Std 11', 2, 'Higher Secondary'),
  ];
  const subjects: Subject[] = [];
  // Ids are handed out in list order, two per standard: 101 gets 600 and 601, 103 gets 602 and
  // 603. Inserting or moving a standard therefore shifts the generated subject ids after it.
  let nextId = 600;
  for (const s of standards) {
    // The `!` relies on each standard naming a listed medium; an unknown `sub_board_id` would
    // throw at `medium.id` below.
    const medium = mediums.find((m) => m.id === s.sub_board_id)!;
    // The sample standard gets fixed ids and a wider mix of switches: Science has `random_paper` 0
    // and `expert` 2, while English has a null `regular_paper`.
    if (s.id === 104) {
      subjects.push(
        { id: SAMPLE_SUBJECT_ID, sub_board_id: medium.id, standard_id: s.id, subject_name: 'Mathematics', position: 1, regular_paper: 1, custom_paper: 1, random_paper: 1, expert: 1 },
        { id: 502, sub_board_id: medium.id, standard_id: s.id, subject_name: 'Science', position: 2, regular_paper: 1, custom_paper: 1, random_paper: 0, expert: 2 },
        { id: 503, sub_board_id: medium.id, standard_id: s.id, subject_name: 'English', position: 3, regular_paper: null, custom_paper: 1, random_paper: 1, expert: 0 },
      );
      // Skips the generated pair, so 104 uses up no ids: 102 ends at 605 and 105 goes on with 606.
      continue;
    }
    // Mathematics has every paper type on, while Science has `custom_paper` and `expert` at 0, so
    // both states occur under each of these standards.
    subjects.push(
      { id: nextId++, sub_board_id: medium.id, standard_id: s.id, subject_name: 'Mathematics', position: 1, regular_paper: 1, custom_paper: 1, random_paper: 1, expert: 1 },
      { id: nextId++, sub_board_id: medium.id, standard_id: s.id, subject_name: 'Science', position: 2, regular_paper: 1, custom_paper: 0, random_paper: 1, expert: 0 },
    );
  }
  return {
    boards,
    mediums,
    standards,
    subjects,
    settings: {
      Question_Limit: '110',
      How_To_Use_Desktop: 'Open the desktop application, choose "Link phone" and scan the code it shows.',
      Desktop_Download_Link: 'https://example.com/vezodara-dozi/desktop',
      QR_Show: '1',
      about_insta: 'https://example.com/social/insta',
      about_fb: 'https://example.com/social/fb',
      about_telegram: 'https://example.com/social/telegram',
      about_youtube: 'https://example.com/social/youtube',
      contact_number: '9000000000',
      setting_data: {
        dialog_text: 'A new version of Vezodara Dozi is available.',
        android_url: 'https://play.google.com/store/apps/details?id=com.vezodara.dozi',
        android_status: 0,
        ios_url: 'https://apps.apple.com/app/id0000000000',
        ios_status: 0,
      },
    },
  };
}
