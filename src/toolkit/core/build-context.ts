import type { Navigator } from '~/platform/navigator';

// What a builder is given as its build context: the navigator it is shown on, as
// `base/app`'s current context is.
export type BuildContext = Navigator;
