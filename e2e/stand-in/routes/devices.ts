/*
 * Lists an organization's registers by location and registers new ones, all in `data.devices`.
 * Registration is repeatable: it looks for a known register first, creates one only when there is
 * none, and then writes the current numbers either way. Deletion is a flag on the record, which
 * the list hides on request and a new registration clears.
 */
import { refuse, success } from '../http';
import { API_V9, type Router } from '../router';
import type { RegisteredDevice } from '../data';
import { organizationId, signedIn } from '../session-check';

const wire = (device: RegisteredDevice) => ({
  id: device.id,
  kind: device.kind,
  module_kassa_serial: device.serial,
  module_kassa_reg_num: device.regNum,
  module_kassa_fnn_number: device.fnNumber,
  deleted: device.deleted,
});

// The organization's registered registers: the registration of a terminal, and a location's list.
export function registerDevicesRoutes(router: Router): void {
  router.get(
    `${API_V9}/devices`,
    signedIn((context) => {
      const { query, data } = context;
      const org = organizationId(context);
      // A missing parameter becomes 0 through `Number(null)`, which then is looked up like any
      // other location id.
      const location = Number(query.get('service_location_id'));
      const withDeleted = query.get('with_deleted') === 'true';
      const listed = data.devices.filter(
        (device) => device.organizationId === org && device.serviceLocationIds.includes(location) && (withDeleted || !device.deleted),
      );
      return { body: success(listed.map(wire)) };
    }),
    { organization: true },
  );

  // Gives each kind its own path, `register_module_kassa` and `register_t_bank_kassa`. Both read
  // the same `module_kassa_` parameters.
  for (const kind of ['module_kassa', 't_bank_kassa'] as const) {
    router.post(
      `${API_V9}/devices/register_${kind}`,
      signedIn((context) => {
        const { query, data } = context;
        const org = organizationId(context);
        const [serial, regNum, fnNumber] = ['module_kassa_serial', 'module_kassa_reg_num', 'module_kassa_fnn_number'].map(
          (field) => query.get(field) ?? '',
        );
        // A register is known by its numbers; a missing number names none. A number its register
        // failed to report comes as the placeholder and is registered as it is.
        if ([serial, regNum, fnNumber].some((number) => number === '')) {
          return refuse('devices.invalid_cashbox_identity', 422);
        }
        // Organization, kind and serial identify a register; the other two numbers may differ and
        // are updated below. The same serial under the other kind is a separate device.
        let device = data.devices.find((known) => known.organizationId === org && known.kind === kind && known.serial === serial);
        if (!device) {
          // The id is one above the highest in use, so 3 and 7 give 8, and the 0 makes the first
          // id 1 in an empty list. With no locations yet, the new device matches no location's
          // list.
          device = {
            id: Math.max(0, ...data.devices.map((known) => known.id)) + 1,
            organizationId: org,
            kind,
            serial,
            regNum,
            fnNumber,
            playerId: null,
            serviceLocationIds: [],
            deleted: false,
          };
          data.devices.push(device);
        }
        // Runs for new and known devices alike: it refreshes the numbers and the player and brings
        // a deleted register back, leaving its locations alone. A request without `player_id` sets
        // the player to null.
        Object.assign(device, { regNum, fnNumber, playerId: query.get('player_id'), deleted: false });
        return { body: success(wire(device)) };
      }),
      { organization: true },
    );
  }
}
