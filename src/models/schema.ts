import { z } from 'zod';

import type { OptionalText } from './text_form';

/** A scalar of the document: a JSON string, or JSON null / missing (both read as absent). */
export const scalar = z
  .string()
  .nullish()
  .transform((value): OptionalText => value ?? null);

/** An object whose listed keys are all scalars; unlisted keys are dropped. */
export function scalarObject<const K extends readonly string[]>(keys: K) {
  const shape = Object.fromEntries(keys.map((key) => [key, scalar])) as {
    [P in K[number]]: typeof scalar;
  };
  return z.object(shape);
}

/** Thrown when a JSON object is not a configuration document; names the offending key. */
export class ConfigDocumentError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Not a configuration document: ${path || '(document)'}: ${detail}`);
    this.name = 'ConfigDocumentError';
  }
}

/** Writes a key path the way a reader would: navbar_item[2].icon */
export function formatPath(path: readonly PropertyKey[]): string {
  return path.reduce<string>((out, key) => {
    if (typeof key === 'number') return `${out}[${key}]`;
    const name = String(key);
    return out === '' ? name : `${out}.${name}`;
  }, '');
}

/** Parses `json` with `schema`, turning the first problem into a ConfigDocumentError. */
export function parseWith<T>(schema: z.ZodType<T>, json: unknown, prefix: PropertyKey[] = []): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = formatPath([...prefix, ...(issue?.path ?? [])]);
  throw new ConfigDocumentError(path, describe(issue));
}

function describe(issue: z.core.$ZodIssue | undefined): string {
  if (!issue) return 'invalid value';
  if (issue.code === 'invalid_type') {
    return `expected ${issue.expected}`;
  }
  return issue.message;
}
