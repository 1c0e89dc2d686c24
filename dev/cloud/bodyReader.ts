/*
 * Checks the fields of a parsed JSON body against simple kinds and limits. Each typed reader first
 * asks whether the key is present, then tests the value, and on failure records a message and
 * returns undefined. Since an absent optional field also gives undefined, only done() tells the
 * two apart, so callers run it after the last read and before acting on the values.
 */
import { fieldErrors, HttpError, MSG } from './errors';

type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a JSON request body key by key, collecting every field error so one answer lists them
 * all, as a serializer would.
 */
export class BodyReader {
  readonly body: Json;
  private readonly errors: Record<string, string[]> = {};

  constructor(body: unknown) {
    if (!isObject(body)) throw new HttpError(400, { detail: MSG.badBody });
    this.body = body;
  }

  has(key: string): boolean {
    // Own keys only, so inherited names such as "toString" do not count as sent.
    return Object.prototype.hasOwnProperty.call(this.body, key);
  }

  /**
   * Returns undefined so that a reader can record the error and leave in one statement.
   */
  fail(key: string, text: string): undefined {
    (this.errors[key] ??= []).push(text);
    return undefined;
  }

  private present(key: string, required: boolean): boolean {
    // An explicit null counts as absent: an error for a required key, silently skipped for an
    // optional one.
    if (this.has(key) && this.body[key] !== null) return true;
    if (required) this.fail(key, MSG.required);
    return false;
  }

  string(key: string, opts: { required?: boolean; max?: number; blank?: boolean } = {}) {
    if (!this.present(key, opts.required ?? false)) return undefined;
    const value = this.body[key];
    if (typeof value !== 'string') return this.fail(key, MSG.notString);
    // Blankness and length are judged after trimming, and the trimmed text is what callers
    // receive.
    const text = value.trim();
    if (!text && !opts.blank) return this.fail(key, MSG.blank);
    if (opts.max !== undefined && text.length > opts.max)
      return this.fail(key, MSG.tooLong(opts.max));
    return text;
  }

  bool(key: string, opts: { required?: boolean } = {}): boolean | undefined {
    if (!this.present(key, opts.required ?? false)) return undefined;
    const value = this.body[key];
    if (typeof value !== 'boolean') return this.fail(key, MSG.notBool);
    return value;
  }

  int(key: string, opts: { required?: boolean; min?: number; max?: number } = {}) {
    if (!this.present(key, opts.required ?? false)) return undefined;
    const value = this.body[key];
    // JSON 5.0 parses to 5 and passes; 2.5 and "5" are refused, as nothing is coerced.
    if (typeof value !== 'number' || !Number.isInteger(value)) return this.fail(key, MSG.notInt);
    return this.inRange(key, value, opts.min, opts.max);
  }

  number(key: string, opts: { required?: boolean; min?: number; max?: number } = {}) {
    if (!this.present(key, opts.required ?? false)) return undefined;
    const value = this.body[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) return this.fail(key, MSG.notNumber);
    return this.inRange(key, value, opts.min, opts.max);
  }

  stringList(key: string): string[] | undefined {
    if (!this.present(key, false)) return undefined;
    const value = this.body[key];
    if (!Array.isArray(value)) return this.fail(key, MSG.notList);
    if (!value.every((item): item is string => typeof item === 'string')) {
      return this.fail(key, MSG.notString);
    }
    return value;
  }

  private inRange(key: string, value: number, min?: number, max?: number) {
    // Both bounds are inclusive, and an omitted one is not checked.
    if ((min !== undefined && value < min) || (max !== undefined && value > max)) {
      return this.fail(key, MSG.outOfRange(min ?? -Infinity, max ?? Infinity));
    }
    return value;
  }

  /** Throws the collected field errors, if any. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw fieldErrors(this.errors);
  }
}
