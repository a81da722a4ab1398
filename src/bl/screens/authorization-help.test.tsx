/*
 * Opens the sign-in help route on an in-memory platform and checks that a video that cannot load
 * leaves the steps and contacts readable. The platform is rebuilt before the test, so the
 * controllers it lists come from this screen alone. The locale is fixed to English because the
 * texts are matched literally.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from '~/platform/platform';
import { currentLocale } from '~/base/utils/language';
import { VIDEO_LINK_ONBOARDING } from '../constants/http-constants';
import { useScreenHarness } from './screen-test-support';

let platform: MemoryPlatform;
const h = useScreenHarness();

beforeEach(() => {
  currentLocale.set('en');
  platform = createMemoryPlatform();
  installPlatform(platform);
});

describe('sign-in help screen', () => {
  it('shows the steps and contacts even when the video cannot load, and releases the player on leaving', async () => {
    // The failure has to be set before the route is shown, since showing it creates the video's
    // controller.
    platform.video.failing.add(VIDEO_LINK_ONBOARDING);
    const view = await h.showRoute('/authorization-help');
    expect(screen.getByText('Login Problem')).toBeTruthy();
    expect(screen.getByText('What can you do yourself?')).toBeTruthy();
    expect(screen.getByText('Check if you are connected to the internet')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    expect(screen.getByText('If this didn\'t help?')).toBeTruthy();
    expect(screen.getByText('Call us -', { exact: false })).toBeTruthy();
    expect(screen.getAllByText('Write to us in', { exact: false })).toHaveLength(2);
    // Contacts are plain text, not links or buttons.
    expect(screen.queryByRole('link')).toBeNull();
    const [video] = platform.video.controllers.filter((controller) => !controller.disposed);
    expect(video.source).toBe(VIDEO_LINK_ONBOARDING);
    expect(video.state.playing).toBe(false);
    view.unmount();
    // Unmounting must leave no live controller; the check above has already found one, so this
    // cannot pass on an empty list.
    expect(platform.video.controllers.every((controller) => controller.disposed)).toBe(true);
  });
});
