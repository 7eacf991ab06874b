// The types of zones.config.js, for the TypeScript that reads it (tests/zones.test.ts).
import type { Linter } from 'eslint';

export interface Zone {
  zone: string;
  /** Folders (ending in "/", `**` for any folders between), files, or `folder/*` (the files directly in it). */
  paths: string[];
  /** Imports no other zone. */
  alone?: boolean;
  /** Every zone listed after this one may import it, for this reason. */
  forAll?: string;
  /** The zones listed before this one that it imports, each with its reason. */
  uses?: Record<string, string>;
  /** The zones it loads on first use (`import()`) only, each with its reason: the ways up. */
  lazy?: Record<string, string>;
}

export interface Member {
  zone: string;
  path: string;
}

export const OPEN: { pattern: string; why: string };
export const ZONES: Zone[];
export const TESTING: string;
export const START: string;
export function mayImport(from: string, to: string, lazy?: boolean): boolean;
export function members(repo: string): Member[];
export function zoneOf(file: string, list: Member[]): string | undefined;
export function zoneBlocks(
  repo: string,
  options: { patterns?: unknown[]; selectors?: unknown[]; startSelectors?: unknown[]; ignores?: string[] },
): Linter.Config[];
