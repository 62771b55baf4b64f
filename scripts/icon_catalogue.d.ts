/**
 * Types the icon catalogue for TypeScript callers: buildCatalogue() turns source text into rows,
 * which renderTableModule() prints, and into glyphs, which group the same keys by code point.
 */
export interface CatalogueRow {
  key: string;
  codePoint: number;
  mirror: boolean;
}

export interface Catalogue {
  rows: CatalogueRow[];
  glyphs: { codePoint: number; keys: string[] }[];
  /**
   * Holds each pair in both directions, a → b and b → a.
   */
  partner: Map<string, string>;
  mascot: string;
}

export const SOURCE: string;
export const STYLES: readonly string[];
export function splitStyle(key: string): { base: string; style: string };
export function buildCatalogue(text: string): Catalogue;
export function readCatalogue(file?: string): Catalogue;
export function renderTableModule(rows: CatalogueRow[]): string;
