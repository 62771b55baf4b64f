/**
 * Every scalar of the configuration document is an optional text: the text itself, or
 * null when the key is missing or JSON null.
 */
export type OptionalText = string | null;

/** The text a reader uses: the value itself, or the four characters "null" when absent. */
export function textOf(value: OptionalText | undefined): string {
  return value ?? 'null';
}

/** A flag test: true only for exactly that text; an absent value equals no text. */
export function isText(value: OptionalText | undefined, text: string): boolean {
  return value === text;
}
