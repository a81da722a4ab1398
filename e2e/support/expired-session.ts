import type { Page } from 'playwright-core';

// A session the server stops accepting, as a browser test plays it: the page's next request to a
// path (of a method, when named) is answered 401 with the authorization key, once.

/** Answers the next matching request 401; the returned function tells whether it has been. */
export async function expireSessionAt(page: Page, url: string, method?: string): Promise<() => boolean> {
  let expired = false;
  await page.route(url, async (request) => {
    if (expired || (method !== undefined && request.request().method() !== method)) return request.fallback();
    expired = true;
    await request.fulfill({
      status: 401,
      headers: { 'access-control-allow-origin': request.request().headers().origin ?? '*' },
      contentType: 'application/json',
      body: JSON.stringify({ status: 'error', error_keys: ['general.authorization_required'] }),
    });
  });
  return () => expired;
}
