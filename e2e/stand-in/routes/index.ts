import type { Router } from '../router';
import { registerHealthRoutes } from './health';
import { registerScheduleRoutes } from './schedules';
import { registerSessionRoutes } from './session';

// Every area's routes; an area adds its registration function here.
export const registerRoutes: Array<(router: Router) => void> = [registerHealthRoutes, registerSessionRoutes, registerScheduleRoutes];
