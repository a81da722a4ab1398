import { refuse, success } from '../http';
import type { Router } from '../router';

// Answers on the bare host and on any known organization's host, saying which one answered.
export function registerHealthRoutes(router: Router): void {
  router.get('/health', ({ prefix, organization }) =>
    prefix === null || organization
      ? { body: success({ status: 'ok', organization: organization?.id ?? null }) }
      : refuse('general.organization_not_found'),
  );
}
