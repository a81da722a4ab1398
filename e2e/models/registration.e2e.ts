/*
 * Runs the registration model's requests against a local server and reads the results from the
 * state, while the effects it triggers are only recorded. The phone test is a chain: the first
 * reply supplies the `userId` that the confirmation must send back with the code. The link test
 * needs nothing from it except the shared set-up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { container, regFx } from '~/platform/state';
import { register as registerTimeUtc } from '~/bl/korvel/models/time-utc';
import * as registration from '~/bl/korvel/models/registration';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';

// The registration model against the stand-in: a code sent through Telegram and confirmed, and
// the fuel partner's registration link of the signed-in location.

let standIn: StandIn;
/**
 * One list holds the id and value of the four recorded effects, so their order across different
 * ids can be checked.
 */
const effects: Array<[string, unknown]> = [];
const db = () => container.getDb();

beforeAll(async () => {
  standIn = await startModelRun();
  for (const id of ['launch-url', 'nav-pop', 'nav-to-wo-until', 'snackbar'] as const) regFx(id, (value: unknown) => void effects.push([id, value]));
  registerTimeUtc();
  registration.register();
});
afterAll(() => standIn.close());

describe('registration against the stand-in', () => {
  it('confirms a phone with the code sent through Telegram', async () => {
    const owner = { fio: 'Aruzhan Bekova', phone: '+7 701 555 12 34' };
    registration.sendPhoneConfirmation({
      ...owner,
      authTypeKey: 'tg',
      onSuccess: 'bl.korvel.models.registration/send-phone-confirmation-success',
      onError: 'bl.korvel.models.registration/send-phone-confirmation-error',
    });
    await until(() => !db().sendPhoneConfirmation.loading);
    const sending = db().sendPhoneConfirmation;
    // The error is compared along with the first effect, so a failed sending shows its error key
    // in the test's output.
    expect([sending.error, effects[0]?.[0]]).toEqual([null, 'launch-url']);

    registration.createConfirmedUser({
      ...owner,
      userId: sending.data!.userId,
      phoneConfirmationPin: '123456',
      onSuccess: 'bl.korvel.models.registration/create-confirmed-user-success',
      onError: 'bl.korvel.models.registration/create-confirmed-user-error',
    });
    await until(() => db().createConfirmedUser.data !== null);
    expect(db().createConfirmedUser.data).toMatchObject({ userId: sending.data!.userId, fio: 'Aruzhan Bekova', phone: '77015551234' });
    // The full sequence is fixed: the launched link from the sending comes first, then the pop,
    // the navigation and the snackbar that follow the confirmation.
    expect(effects.map(([id]) => id)).toEqual(['launch-url', 'nav-pop', 'nav-to-wo-until', 'snackbar']);
  });

  it('loads the signing link of the location', async () => {
    registration.linkRegisterInZuRide();
    // An error ends the wait too, so a refused link fails on the assert with its key rather than
    // on a timeout.
    await until(() => db().linkRegisterInZuRide.data !== null || db().linkRegisterInZuRide.error !== null);
    expect([db().linkRegisterInZuRide.error, db().linkRegisterInZuRide.data?.link]).toEqual([null, expect.stringMatching(/^https:\/\/.*\?sl=3$/)]);
  });
});
