// Standards are shown in three school levels by the exact words of their "remark", in English,
// Hindi and Gujarati. A standard whose remark is none of these words is not shown.
import { HigherSecondaryStanderModel, PrimaryStanderModel, SecondaryStanderModel } from './Models/StanderModels';

export const PRIMARY_REMARKS = ['Primary', 'प्राथमिक', 'પ્રાથમિક'] as const;
export const SECONDARY_REMARKS = ['Secondary', 'माध्यमिक', 'માધ્યમિક'] as const;
export const HIGHER_REMARKS = ['Higher Secondary', 'उच्चतर माध्यमिक', 'ઉચ્ચ માધ્યમિક'] as const;

interface StanderGroups {
  primary: PrimaryStanderModel[];
  secondary: SecondaryStanderModel[];
  higher: HigherSecondaryStanderModel[];
}

interface RemarkedStandard {
  id: unknown;
  name: string | null;
  remark: string | null;
}

const has = (words: readonly string[], remark: string | null) => remark !== null && words.includes(remark);

/** Splits the standards into the three groups, each in the service's order. */
export function groupStanders(items: readonly RemarkedStandard[]): StanderGroups {
  const out: StanderGroups = { primary: [], secondary: [], higher: [] };
  for (const s of items) {
    const name = s.name ?? '';
    if (has(PRIMARY_REMARKS, s.remark)) out.primary.push(new PrimaryStanderModel(s.id, name));
    else if (has(SECONDARY_REMARKS, s.remark)) out.secondary.push(new SecondaryStanderModel(s.id, name));
    else if (has(HIGHER_REMARKS, s.remark)) out.higher.push(new HigherSecondaryStanderModel(s.id, name));
  }
  return out;
}
