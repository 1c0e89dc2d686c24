import type { HttpResponse } from '../platform/http';

/** A cloud answer carrying `value` as JSON, for the fake platform's cloud HTTP. */
export const json = (value: unknown, status = 200): HttpResponse => ({
  status,
  headers: {},
  bytes: new TextEncoder().encode(JSON.stringify(value)),
});
