// Standards are shown in three school-level groups, chosen by the exact text of their remark.
export type StandardGroup = 'primary' | 'secondary' | 'higher';

const REMARKS: ReadonlyArray<readonly [StandardGroup, readonly string[]]> = [
  ['primary', ['Primary', 'प्राथमिक', 'પ્રાથમિક']],
  ['secondary', ['Secondary', 'माध्यमिक', 'માધ્યમિક']],
  ['higher', ['Higher Secondary', 'उच्चतर माध्यमिक', 'ઉચ્ચ માધ્યમિક']],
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
