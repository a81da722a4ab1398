import { readSettings } from '../../src/platform/settings';
import { createLaneData, type LaneData } from './schedules-data';

// The stand-in's in-memory data: small and realistic, rebuilt on every reset. Areas add their
// records here as they add their routes.

export interface Organization {
  id: number;
  subdomain: string;
  name: string;
}

export interface StandInData {
  organizations: Organization[];
  /** The token the server-time request must carry. */
  serverTimeToken: string;
  /** The server's clock; tests may fix it. */
  now(): Date;
  /** Lanes and their online-booking schedules, by organization id. */
  lanes: Map<number, LaneData>;
}

export function createData(env: Record<string, string | undefined> = process.env): StandInData {
  return {
    organizations: [
      { id: 42, subdomain: 'demo', name: 'Demo car wash' },
      { id: 7, subdomain: 'sparkle', name: 'Sparkle wash' },
    ],
    serverTimeToken: readSettings(env).serverTimeToken,
    now: () => new Date(),
    lanes: createLaneData(),
  };
}

export function findOrganization(data: StandInData, idOrSubdomain: string | null): Organization | undefined {
  if (idOrSubdomain === null) return undefined;
  return data.organizations.find((org) => String(org.id) === idOrSubdomain || org.subdomain === idOrSubdomain);
}
