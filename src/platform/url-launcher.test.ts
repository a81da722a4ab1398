/*
 * Checks which links `isLaunchAllowed` lets through, then how the browser launcher and the
 * in-memory double act on that answer. The browser launcher gets mocks for opening, navigating and
 * logging, so no window opens and each route can be inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserUrlLauncher, createMemoryUrlLauncher, isLaunchAllowed } from './url-launcher';

/**
 * These work as prefixes: the `support_bot` link also admits the same text followed by
 * `&start=...`, but not another domain.
 */
const LINKS = ['tg://resolve?domain=support_bot', 'https://max.ru/support'];

describe('URL launcher', () => {
  it.each([
    ['https://example.org/offer', true],
    ['http://example.org', true],
    ['tel:+79000000000,,12', true],
    ['mailto:support@example.org', true],
    ['tg://resolve?domain=support_bot&start=authemporders_42', true],
    ['tg://resolve?domain=someone_else', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isLaunchAllowed(url, LINKS)).toBe(allowed);
  });

  it('opens web links in a new window and hands calls to the system; refuses the rest with a log line', async () => {
    const openWindow = vi.fn(() => true);
    const navigate = vi.fn();
    const log = vi.fn();
    const launcher = createBrowserUrlLauncher({ links: LINKS, openWindow, navigate, log });
    expect(await launcher.launch('https://example.org')).toBe(true);
    expect(await launcher.launch('tel:+79000000000')).toBe(true);
    expect(await launcher.launch('javascript:alert(document.cookie)')).toBe(false);
    // Absent links are turned down before the scheme check and without a log line, which is why a
    // single line is expected below for three refusals.
    expect(await launcher.launch(null)).toBe(false);
    expect(await launcher.launch(false)).toBe(false);
    expect(openWindow.mock.calls).toEqual([['https://example.org']]);
    expect(navigate.mock.calls).toEqual([['tel:+79000000000']]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('"javascript:"');
    expect(log.mock.calls[0][0]).not.toContain('cookie');
  });

  it('double records what it opened and what it refused', async () => {
    const launcher = createMemoryUrlLauncher(LINKS);
    // Passes by its `https:` scheme, whether or not the list names it.
    await launcher.launch('https://max.ru/support?x=1');
    await launcher.launch('vbscript:x');
    expect(launcher.launched).toEqual(['https://max.ru/support?x=1']);
    // What is kept here is the log message, not the link.
    expect(launcher.refused).toHaveLength(1);
  });
});
