/*
 * Exercises the add-by-address dialog's model from typed fields to the module or failure a look
 * ends with. Module requests go to a fake platform that parks them in `held`, so a test can read
 * the state while a look waits and then answer by hand. The fake and the list are renewed before
 * each test, and `settle` comes before reading a request from `held`.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { NetworkException } from '../../core/network/apiException';
import { HttpFailure, type HttpResponse, installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import type { ModuleHttpRequest } from '../../platform/http';
import { type HeldRequest, hold } from '../../testing/held';
import { json } from '../../testing/json';
import { AddByAddressModel } from './addByAddressModel';

let fake: FakePlatform;
let held: Array<HeldRequest<ModuleHttpRequest, HttpResponse>>;

beforeEach(() => {
  fake = createFakePlatform();
  held = [];
  fake.moduleHttp.handler = (request) => hold(held, request);
  installPlatform(fake);
});

/** A model with both fields typed. */
function typed(host: string, port = '80'): AddByAddressModel {
  const model = new AddByAddressModel();
  model.setHost(host);
  model.setPort(port);
  return model;
}

/**
 * A zero timer fires after the promise steps already queued, so a request on its way has reached
 * `held`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AddByAddressModel', () => {
  it('looks once while a look waits, and gives the module that answered', async () => {
    const model = typed('۱۰.0.0.7', '8080');
    const first = model.connect();
    expect(model.state.connecting).toBe(true);
    // Returns on the `connecting` flag before a new look begins, so the first look stays the
    // current one.
    expect(await model.connect()).toBeUndefined();
    await settle();
    // The Persian digits were stored as typed; the look itself turns them into Latin ones for the
    // URL.
    expect(held.map((h) => h.request.url)).toEqual(['http://10.0.0.7:8080/api/status']);
    held[0]!.answer(json({ serial: 'C3' }));
    const module = await first;
    expect(module?.serial).toBe('C3');
    expect(model.state).toMatchObject({ connecting: false, failure: undefined });
  });

  it('keeps a field at fault or the caught error, until the next look clears it', async () => {
    const model = typed('192.168.1');
    expect(await model.connect()).toBeUndefined();
    expect(model.state.failure).toEqual({ kind: 'invalid', problem: 'address' });
    // Three octets fail the address check, so nothing was sent.
    expect(held).toEqual([]);

    model.setHost('192.168.1.30');
    const look = model.connect();
    expect(model.state.failure).toBeUndefined();
    await settle();
    held[0]!.answer(new HttpFailure('transport', 'unreachable'));
    expect(await look).toBeUndefined();
    const { failure } = model.state;
    expect(failure?.kind === 'failed' && failure.error).toBeInstanceOf(NetworkException);
    // The typing stays for a retry.
    expect(model.state).toMatchObject({ host: '192.168.1.30', port: '80', connecting: false });
  });

  it('a look that ends after the dialog has gone gives nothing and changes nothing', async () => {
    const model = typed('10.0.0.7');
    const look = model.connect();
    await settle();
    model.detach();
    held[0]!.answer(json({ serial: 'C3' }));
    expect(await look).toBeUndefined();
    // `connect` leaves at its `isCurrent` check, before the `setState` that would clear the flag.
    expect(model.state.connecting).toBe(true);
  });
});
