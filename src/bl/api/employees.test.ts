/*
 * Runs the request that statusJobRole builds against an in-memory HTTP client and checks the
 * method, address, form fields and session headers it sent. Every case gets a fresh client and the
 * same server parameters, so the last recorded request is its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHttpClient, type MemoryHttpClient } from '~/platform/http-client-memory';
import { installHttpClient } from '~/platform/http-client';
import { serverParams, setServerParams } from '../utils/params';
import { statusJobRole } from './employees';

const S = { sesId: 'ses-1', orgId: 42, slId: 3 };

let http: MemoryHttpClient;
/**
 * Read while the module loads, before beforeEach replaces the parameters, so afterEach can put the
 * earlier ones back.
 */
const saved = serverParams();
beforeEach(() => {
  http = createMemoryHttpClient(() => ({ body: { status: 'success', data: null } }));
  installHttpClient(() => http);
  setServerParams({ protocol: 'https', server: 'api.example.org', versionApi: 'mobile' });
});
afterEach(() => setServerParams(saved));

describe('the status, position and access-level request', () => {
  it.each([
    ['a status change carries no position or role', { empId: 7, empStatus: 'fired' }, [['service_location_id', '3'], ['emp_id', '7'], ['emp_status', 'fired']]],
    ['a position and role change carries no status', { empId: 7, roleName: 'manager', jobId: 12, empStatus: null },
      [['service_location_id', '3'], ['emp_id', '7'], ['role_name', 'manager'], ['job_id', '12']]],
    ['an empty text still goes', { empId: 7, roleName: '', jobId: undefined }, [['service_location_id', '3'], ['emp_id', '7'], ['role_name', '']]],
    ['the location goes even without a value', { slId: null, empId: 7 }, [['service_location_id', ''], ['emp_id', '7']]],
  ] as const)('%s', async (_name, fields, form) => {
    // The case's fields are spread after S, so slId: null replaces the 3. The second call sends;
    // the builder alone sends nothing.
    await statusJobRole({ ...S, ...fields })();
    const sent = http.requests.at(-1)!;
    expect([sent.method, sent.url]).toEqual(['PUT', 'https://api.example.org/mobile/employees/status_job_role']);
    // Numbers compare as text, 7 as '7', and the order of fields counts too.
    expect(sent.form?.map(([name, value]) => [name, String(value)])).toEqual(form);
    expect(sent.headers).toMatchObject({ 'X-Torvane-Session-Id': 'ses-1', 'X-Torvane-Organization-Id': '42' });
  });
});
