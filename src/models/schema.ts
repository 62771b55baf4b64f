import type { OptionalText } from './text_form';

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

/**
 * One JSON object of the configuration document, read key by key. The readers take the keys
 * in field order and stop at the first wrong value, so the error names the first offending
 * key path the way a reader would write it: navbar_item[2].icon. Keys are matched exactly;
 * keys nobody asks for are ignored.
 */
export class DocumentObject {
  private constructor(
    private readonly fields: Readonly<Record<string, unknown>>,
    /** Where the object stands in the document; '' for the document itself. */
    readonly path: string,
  ) {}

  /** `value` as an object standing at `path`; a list, null or a scalar fails. */
  static of(value: unknown, path = ''): DocumentObject {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ConfigDocumentError(path, 'expected object');
    }
    return new DocumentObject(value as Record<string, unknown>, path);
  }

  /** A scalar: a JSON string unchanged; a missing key or JSON null is absent; anything else fails. */
  text(key: string): OptionalText {
    const value = this.fields[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    throw new ConfigDocumentError(this.at(key), 'expected string');
  }

  /** The object under `key`; missing, JSON null or any other value fails. */
  object(key: string): DocumentObject {
    return DocumentObject.of(this.fields[key], this.at(key));
  }

  /**
   * The list under `key`, each element an object given to `read` from first to last; null
   * when the key is missing or JSON null (not an empty list).
   */
  objects<T>(key: string, read: (element: DocumentObject) => T): T[] | null {
    const value = this.fields[key];
    if (value === undefined || value === null) return null;
    const path = this.at(key);
    if (!Array.isArray(value)) throw new ConfigDocumentError(path, 'expected array');
    const out: T[] = [];
    for (let i = 0; i < value.length; i++) {
      out.push(read(DocumentObject.of(value[i], `${path}[${i}]`)));
    }
    return out;
  }

  private at(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }
}
