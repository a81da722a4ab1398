import { describe, expect, it } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { dispatch, regEventDb, subscribe } from '~/platform/state';
import { settings } from '~/platform/settings';
import { unregisterDeviceParams, type DeviceRegistration } from '~/bl/api/registration';
import { buildInitialDb } from '../db';
import { settle } from '../test-harness';
import { ok, refused, useSessionHarness } from '../session/test-support';
import { encryptDate } from '~/base/utils/cryptography';
import { availability, pushSubscriptionChangeEffects, registerDeviceEffects, zuRideCompanyId, type RegisterDeviceInputs } from '.';

// The device's registration for push messages, and the unregistration that sign-out sends.

const signedIn = produce(buildInitialDb(), (draft) => {
  draft.session.signInEmployee = { sessionId: 'S-1', organizationId: 42 };
});
const inputs: RegisterDeviceInputs = {
  db: signedIn,
  appId: 'app-1',
  playerId: 'player-5b1c',
  pushToken: 'tok-88',
  appVersion: '1.4.0',
  platform: 'android',
};

describe('device registration', () => {
  it.each([
    ['no signed-in employee', { db: buildInitialDb() }],
    ['a blank session id', { db: produce(signedIn, (d) => void (d.session.signInEmployee!.sessionId = ' ')) }],
    ['no organization', { db: produce(signedIn, (d) => void (d.session.signInEmployee!.organizationId = null)) }],
    ['a blank push token', { pushToken: '' }],
    ['a blank app id', { appId: ' ' }],
    ['a platform the server does not serve', { platform: null }],
  ])('is skipped with %s', (_name, change) => {
    expect(registerDeviceEffects({ ...inputs, ...change })).toBeNull();
  });

  it('sends the fields in order, and player_id only when known', () => {
    const built: DeviceRegistration[] = [];
    const requestFn = (record: DeviceRegistration) => (built.push(record), () => null);
    registerDeviceEffects({ ...inputs, playerId: '', requestFn });
    expect(built).toEqual([{ sesId: 'S-1', orgId: 42, appId: 'app-1', playerId: '', pushToken: 'tok-88', appVersion: '1.4.0', platform: 'android' }]);
  });

  it.each([
    ['a token', { current: { playerId: 'p-1', token: 'tok-1' } }, true],
    ['a token without a player id', { current: { playerId: null, token: 'tok-1' } }, true],
    ['an empty token', { current: { playerId: 'p-1', token: '' } }, false],
    ['no current state', {}, false],
    ['nothing', null, false],
  ])('a subscription change with %s registers again: %s', (_name, change, registers) => {
    expect(pushSubscriptionChangeEffects(change)).toEqual(registers ? { fx: [['dispatch', ['bl.korvel.models.registration/register-device']]] } : null);
  });

  const h = useSessionHarness();
  // An authorization key signs out, which starts the state afresh: the slice is read as the reply left it.
  const holdSignOut = () => regEventDb('bl.korvel.models.session/logout', (db) => db);

  it('keeps the server error in its slice, where the authorization rule sees it', async () => {
    holdSignOut();
    h.platform.push.subscribe({ playerId: null, token: 'tok-88' });
    h.routes({ 'registration/register_device': refused('general.authorization_required') });
    dispatch(['bl.korvel.models.registration/register-device']);
    await settle();
    const [sent] = h.sent('registration/register_device');
    expect(sent.form!.map(([name]) => name)).toEqual(['app_id', 'push_token', 'organization_id', 'app_version', 'platform']);
    expect(h.db().registerDevice).toEqual({ data: null, error: 'general.authorization_required' });
  });

  it('asks whether owners may register with the registration key and no session', async () => {
    h.routes({ 'registration/availability': ok({ enabled: true }) });
    availability();
    await settle();
    const [sent] = h.sent('registration/availability');
    expect(new URL(sent.url).searchParams.get('api_key')).toBe(settings.registrationApiKey);
    expect(sent.headers).not.toHaveProperty('X-Torvane-Session-Id');
    expect(subscribe(['bl.korvel.models.registration/availability'])).toEqual({ enabled: true });
  });

  it('unregisters with the app id alone when neither push id is known', () => {
    const params = unregisterDeviceParams({ sesId: 'S-1', orgId: 42, appId: 'app-1', playerId: '', pushToken: null });
    expect(params.formData).toEqual({ app_id: 'app-1' });
    expect(params.timeoutMs).toBe(10_000);
  });

  describe('fuel-partner company id', () => {
    const SERVER_TIME = '2024-05-13T04:30:00.000Z';
    const signIn = () => h.given((draft) => void (draft.session.signInEmployee = { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 }));

    it('asks with the location, the organization and a fresh date token, without the session', async () => {
      signIn();
      h.routes({ 'session/time_utc': { body: SERVER_TIME }, 'registration/get_ya_fuel_company_id': ok({ zu_ride_company_id: 'ya-3001' }) });
      zuRideCompanyId();
      await settle();
      const [sent] = h.sent('registration/get_ya_fuel_company_id');
      const query = new URL(sent.url).searchParams;
      expect([...query.keys()]).toEqual(['sl_id', 'org_id', 'token']);
      expect([query.get('sl_id'), query.get('org_id'), query.get('token')]).toEqual(['3', '42', encryptDate(SERVER_TIME)]);
      expect(sent.headers).not.toHaveProperty('X-Torvane-Session-Id');
      expect([subscribe(['bl.korvel.models.registration/sub-zu-ride-company-id']), h.db().timeUtc]).toEqual(['ya-3001', { loading: false }]);
    });

    it.each([
      ['a reply naming no id gives nothing', ok({ zu_ride_company_id: null }), null, null],
      ['a reply without the id field fails', ok({ x: 1 }), null, 'default-error'],
      ['a refusal keeps its key and drops the data', refused('general.authorization_required'), null, 'general.authorization_required'],
    ])('%s', async (_name, reply, id, error) => {
      holdSignOut();
      signIn();
      h.routes({ 'session/time_utc': { body: SERVER_TIME }, 'registration/get_ya_fuel_company_id': reply });
      zuRideCompanyId();
      await settle();
      expect([subscribe(['bl.korvel.models.registration/sub-zu-ride-company-id']), subscribe(['bl.korvel.models.registration/sub-zu-ride-company-id-error'])]).toEqual([id, error]);
    });

    it('leaves the slice as it was when the server time fails, keeping that failure in the server time', async () => {
      signIn();
      h.given((draft) => void (draft.zuRideCompanyId = { loading: false, error: null, data: { zuRideCompanyId: 'old' } }));
      h.routes({ 'session/time_utc': { status: 500 } });
      zuRideCompanyId();
      await settle();
      expect(h.sent('registration/get_ya_fuel_company_id')).toHaveLength(0);
      expect([subscribe(['bl.korvel.models.registration/sub-zu-ride-company-id']), h.db().timeUtc]).toEqual(['old', { loading: false, error: 'default-error' }]);
    });
  });
});
