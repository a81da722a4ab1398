import { HttpError } from '~/platform/http-client';

/**
 * Starts one HTTP call. An error of the HTTP client raised while the call is being set up is
 * logged and gives nothing; any other error propagates. Failures of the pending reply pass through.
 */
export function tryCatchHttp<T>(start: () => T): T | null {
  try {
    return start();
  } catch (error) {
    if (error instanceof HttpError) {
      console.warn('[http] the request could not be started:', error.message);
      return null;
    }
    throw error;
  }
}
