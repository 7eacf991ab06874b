// Where My School hands a subject over: the paper type screen.
import { navigator } from '../../../core/navigation';
import { papertypescreen } from '../../Extrapage/PaperType/papertypescreen';

/** The subject and the school context that the paper type screen is opened with. */
export interface SchoolPaperContext {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  subjectName: string;
  /** Always true from My School: the paper uses the ids above instead of the stored ones. */
  fromSchool: boolean;
  regularPaper: number;
  customPaper: number;
  randomPaper: number;
  expertStatus: number;
  schoolId: number;
  standardName: string;
  schoolName: string;
  /** The watermark-logo switch. */
  isLogo: number;
  /** The institute logo's address, "" when the school has none. */
  instituteLogo: string;
  /** The institute-logo switch. */
  isInstituteLogo: number;
  /** The institute-name switch. */
  isName: number;
  /** The school's watermark image address. */
  schoolImage: string;
}

export interface MySchoolTargets {
  openPaperType(ctx: SchoolPaperContext): void;
}


let targets: MySchoolTargets = {
  openPaperType: (ctx) => void navigator.push(papertypescreen, ctx),
};

export function provideMySchoolTargets(next: Partial<MySchoolTargets>): void {
  targets = { ...targets, ...next };
}

export function mySchoolTargets(): MySchoolTargets {
  return targets;
}
