import { debugInterceptor, regGlobalInterceptor, type Db } from '~/platform/state';

/** Hands every event to the browser's developer tools, in builds that have the debugging interceptor. */
export function registerGlobalInterceptor(): void {
  const inspector = debugInterceptor<Db>({ target: 'dev-tools' });
  if (inspector) regGlobalInterceptor(inspector);
}
