/*
 * Turns a server error body into typed records and back. Reading is all or nothing: the body's
 * reader hands each list entry to the entry reader, and a FormatException from one entry ends the
 * whole read.
 */
import { FormatException } from '../../../datasource/remote/exception/AppExceptions';

export class Errors {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): Errors {
    // Null and arrays also have typeof "object", so each needs its own test.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatException('An error entry is not an object');
    }
    const { code, message } = json as Record<string, unknown>;
    return new Errors(optionalText(code, 'code'), optionalText(message, 'message'));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

export class ErrorResponse {
  constructor(readonly errors?: Errors[]) {}

  static fromJson(json: unknown): ErrorResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatException('The error body is not an object');
    }
    const raw = (json as Record<string, unknown>).errors;
    // No list gives undefined errors, while an empty list stays an empty array; toJson writes them
    // apart, as {} and {"errors": []}.
    if (raw === undefined || raw === null) return new ErrorResponse();
    if (!Array.isArray(raw)) throw new FormatException('"errors" is not a list');
    return new ErrorResponse(raw.map((entry) => Errors.fromJson(entry)));
  }

  toJson(): Record<string, unknown> {
    return this.errors ? { errors: this.errors.map((e) => e.toJson()) } : {};
  }
}

/**
 * Nothing is converted: the code "401" passes, the number 401 throws.
 */
function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException(`"${key}" is not a text`);
  return value;
}
