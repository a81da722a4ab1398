import { Navigator } from './navigator';

/** The application's one root navigator: effects and widgets outside the tree reach it here. */
export const rootNavigator = new Navigator('/');
