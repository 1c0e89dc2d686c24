import type { APIRequestContext } from '@playwright/test';

/** The stand-in cloud the browser tests run against. */
export const cloudUrl = process.env.E2E_CLOUD_URL ?? 'http://127.0.0.1:8799';

/** A national number no other test uses (tests share one stand-in). */
export function freshNumber(): string {
  return `912${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/** The SMS code the stand-in sent to a number. */
export async function otpFor(request: APIRequestContext, mobile: string): Promise<string> {
  const response = await request.get(`${cloudUrl}/__dev/otp`, { params: { mobile } });
  if (!response.ok()) throw new Error(`no code for ${mobile}: ${response.status()}`);
  return ((await response.json()) as { code: string }).code;
}

export interface Fault {
  method: string;
  path: string;
  count: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformedJson?: boolean;
  neverAnswer?: boolean;
  /** Only calls signed in with this token. */
  token?: string;
}

/** Makes the stand-in answer the next matching calls as told. */
export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const response = await request.post(`${cloudUrl}/__dev/faults`, { data: fault });
  if (!response.ok()) throw new Error(`fault refused: ${response.status()}`);
}

/** A fault for one simulated module (by serial), as `/__modules/faults` on the app's origin takes it. */
export interface ModuleFault {
  module: string;
  path?: string;
  count?: number | 'always';
  neverAnswer?: boolean;
  delayMs?: number;
  status?: number;
  body?: unknown;
}

/** Makes one simulated module misbehave; the fleet is shared, so a test clears only its own. */
export async function injectModuleFault(request: APIRequestContext, fault: ModuleFault) {
  const response = await request.post('/__modules/faults', { data: fault });
  if (!response.ok()) throw new Error(`module fault refused: ${response.status()}`);
  return {
    clear: async () => {
      await request.delete('/__modules/faults', { params: { module: fault.module } });
    },
  };
}
