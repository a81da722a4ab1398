// The records of the session, as the server sends them (keys read in camelCase).

export type Id = number | string;

export interface SignInEmployee {
  sessionId?: string | null;
  organizationId?: Id | null;
  serviceLocationId?: Id | null;
  name?: string | null;
  phone?: string | null;
  avatar?: { url?: string | null } | null;
  employee?: { name?: string | null } | null;
  [field: string]: unknown;
}

export interface ServiceLocationRecord {
  id: Id;
  name?: string | null;
  address?: string | null;
  organizationId?: Id | null;
  [field: string]: unknown;
}

/** The application state's `session`: the signed-in employee and the current location. */
export interface Session {
  signInEmployee: SignInEmployee | null;
  serviceLocation: ServiceLocationRecord | null;
}
