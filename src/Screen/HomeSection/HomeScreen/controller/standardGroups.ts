// Standards are shown in three school-level groups, chosen by the exact text of their remark (the
// words are the sign-in screens' own, so both places group alike).
import { HIGHER_REMARKS, PRIMARY_REMARKS, SECONDARY_REMARKS } from '../../../LoginSection/SubBoardSelectionScreen/standerGroups';

export type StandardGroup = 'primary' | 'secondary' | 'higher';

const REMARKS: ReadonlyArray<readonly [StandardGroup, readonly string[]]> = [
  ['primary', PRIMARY_REMARKS],
  ['secondary', SECONDARY_REMARKS],
  ['higher', HIGHER_REMARKS],
];

export const GROUP_TITLES: Record<StandardGroup, string> = {
  primary: 'Primary School',
  secondary: 'Secondary School',
  higher: 'Higher School',
};

/** The group of a remark, or null when it names none (the standard is then not shown). */
export function groupOfRemark(remark: string | null | undefined): StandardGroup | null {
  if (typeof remark !== 'string') return null;
  for (const [group, words] of REMARKS) if (words.includes(remark)) return group;
  return null;
}
