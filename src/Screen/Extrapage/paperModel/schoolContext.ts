// The school a paper is made for: its id, the switches the school allows on the paper and its two
// pictures. It travels as one value from the screen that opens a paper to the paper's controller
// and on to the export form.
import { serviceBase } from '../../../Utils/serviceBase';
import type { Data } from '../../../ApiData/responseClass/DraftPaperModel';

/** The school context a paper opens with. */
export interface SchoolContext {
  isLogo: number;
  isName: number;
  schoolId: number;
  schoolImage: string;
  isInstituteLogo: number;
  /** The institute logo's address; "" when there is none. */
  instituteLogo: string;
}

/**
 * The school context as the paper type screen hands it on: the institute logo is null when none
 * was given (a paper started from the dashboard); Expert Mode then takes each paper's own.
 */
export interface HandedSchoolContext extends Omit<SchoolContext, 'instituteLogo'> {
  instituteLogo: string | null;
}

/** A paper of no school: the three switches on, school 0, no pictures. */
export const NO_SCHOOL: SchoolContext = { isLogo: 1, isName: 1, schoolId: 0, schoolImage: '', isInstituteLogo: 1, instituteLogo: '' };

/** The context a paper is made with: an institute logo that was not given is none (""). */
export function paperSchool(s: HandedSchoolContext): SchoolContext {
  return { ...s, instituteLogo: s.instituteLogo ?? '' };
}

/**
 * A saved draft's own school context; without school data the switches are 1, the school 0 and
 * both pictures "". A school without a picture hands on "" too, not the bare base address.
 */
export function draftSchoolContext(d: Data): SchoolContext {
  const s = d.school_data;
  if (!s) return { ...NO_SCHOOL };
  const base = serviceBase();
  return {
    isLogo: s.logo_permission,
    isName: s.name_permission,
    schoolId: s.school_id,
    schoolImage: s.image !== '' ? base + s.image : '',
    isInstituteLogo: s.institute_logo_permission,
    instituteLogo: s.institute_logo !== '' ? base + s.institute_logo : '',
  };
}
