// Which paper kinds a subject allows. A subject item of the service's replies carries one switch
// per kind ("regular_paper", "custom_paper", "random_paper"; 1 shows the kind's tile on the paper
// type screen); the reply records read them here into one value keyed by the kind's name, which
// travels unchanged to the paper type screen, and write them back as the service wrote them. A
// new kind adds its name and the word of its switch here (and its entry to the kinds' table,
// src/Screen/paperKinds/kindTable.ts, under that name).
import type { JsonMap } from './json';

/** The word of each kind's switch in the reply, in the service's order. */
const SWITCH_WORDS = { regular: 'regular_paper', custom: 'custom_paper', random: 'random_paper' } as const;

/** A paper kind's name: the key of its switch, and its tile's name on the paper type screen. */
export type PaperKindName = keyof typeof SWITCH_WORDS;

/** A subject's switches, one per kind. */
export type PaperSwitches<V = number | null> = Readonly<Record<PaperKindName, V>>;

/** One value per kind, in the service's order (the compiler asks for a new kind here). */
function perKind<V>(of: (kind: PaperKindName) => V): PaperSwitches<V> {
  return { regular: of('regular'), custom: of('custom'), random: of('random') };
}

/** A subject of no switches (a reply that had none): no kind's tile shows. */
export const NO_PAPER_SWITCHES: PaperSwitches = perKind(() => null);

/** The switches of a subject item, each read by `readOne` (`read.int` or `read.reqInt`). */
export function readPaperSwitches<V>(m: JsonMap, readOne: (m: JsonMap, key: string) => V): PaperSwitches<V> {
  return perKind((kind) => readOne(m, SWITCH_WORDS[kind]));
}

/** The switches as the service writes them: its own words, in its order. */
export function paperSwitchesJson(s: PaperSwitches<unknown>): JsonMap {
  return Object.fromEntries(Object.values(perKind((kind) => [SWITCH_WORDS[kind], s[kind]] as const)));
}
