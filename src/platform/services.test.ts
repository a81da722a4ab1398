/*
 * Checks the platform services mostly through their in-memory doubles, so no device, network or
 * permission dialog is involved. A typical test creates a double, sets how it should answer,
 * drives it through the interface the application uses, then reads back what it recorded. The
 * settings and push cases also pin rules of the real code: how environment text becomes a setting,
 * and which push service is chosen for a host. Each test builds its own doubles, so none depends
 * on another's state.
 */
import { describe, expect, it } from 'vitest';
import { createUnavailableAnalytics, createMemoryAnalytics } from './analytics';
import { createMemoryCamera } from './camera';
import { buildPackageInfo, createBrowserOrientation, memorySystemLocale } from './device-info';
import { compressedSize, createMemoryImageCompressor } from './image-compression';
import { createMemoryPlatform } from './platform';
import { createMemoryPushService, createUnavailablePushService, hostPushService } from './push';
import { readSettings, DEFAULT_SETTINGS } from './settings';
import { createMemoryVideoFactory } from './video-player';

describe('settings', () => {
  it('take the build environment over the defaults; empty values count as absent', () => {
    const settings = readSettings({ VITE_SERVER_HOST: 'localhost:8787', VITE_SERVER_PROTOCOL: 'http', VITE_WS_PROTOCOL: '', VITE_PUSH_APP_ID: ' ' });
    // The empty protocol and the blank app id are both skipped after trimming, so "wss" and the
    // default id survive, while the two filled variables replace their defaults.
    expect(settings).toMatchObject({ serverHost: 'localhost:8787', serverProtocol: 'http', wsProtocol: 'wss', pushAppId: DEFAULT_SETTINGS.pushAppId });
  });

  // Only "5000" is all digits and above zero. "0" passes the digit pattern but not the positive
  // check, "5s" fails the pattern, and undefined is skipped before either, so these three keep 30
  // 000.
  it.each([
    ['5000', 5_000],
    ['0', 30_000],
    ['5s', 30_000],
    [undefined, 30_000],
  ])('read the request time-out %s as %d milliseconds', (text, expected) => {
    expect(readSettings({ VITE_REQUEST_TIMEOUT_MS: text }).requestTimeoutMs).toBe(expected);
  });

  it('defaults have the shapes the server and services expect', () => {
    expect(DEFAULT_SETTINGS.serverTimeToken).toMatch(/^[0-9a-f]{64}$/);
    // AES-128 takes a 16-byte key and CBC a 16-byte initialisation vector; printable ASCII is one
    // byte per character, so 16 characters fit exactly.
    expect(DEFAULT_SETTINGS.dateTokenKey).toMatch(/^[\x20-\x7e]{16}$/);
    expect(DEFAULT_SETTINGS.dateTokenIv).toMatch(/^[\x20-\x7e]{16}$/);
    for (const id of [DEFAULT_SETTINGS.pushAppId, DEFAULT_SETTINGS.analyticsKey]) expect(id).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('push service', () => {
  it('the browser has none: it asks nobody and has no subscription', async () => {
    const push = createUnavailablePushService();
    expect(push.available).toBe(false);
    expect(await push.requestPermission()).toBe(false);
    expect(push.subscription()).toEqual({ playerId: null, token: null });
    expect([push.permission(), await push.openNotificationSettings()]).toEqual([false, false]);
  });

  it('a host that injected a push service is used as it is', () => {
    const injected = createMemoryPushService();
    // toBe compares identity: the host's own object must come back, not a wrapper or copy, or
    // listeners could end up on a different service.
    expect(hostPushService({ pushService: injected })).toBe(injected);
    expect(hostPushService({}).available).toBe(false);
  });

  it('the double reports subscriptions and taps to its listeners', async () => {
    const push = createMemoryPushService();
    const seen: unknown[] = [];
    const stop = push.onSubscriptionChange((state) => seen.push(state));
    push.onNotificationTap((notification) => seen.push(notification.body));
    await push.init('app-id');
    // The answer has to be set before the request, because the request copies grant into granted;
    // grant starts out true.
    push.grant = false;
    expect(await push.requestPermission()).toBe(false);
    push.subscribe({ playerId: 'p1', token: 't1' });
    stop();
    // After stop() the listener misses p2, yet the service still stores it. That is why seen holds
    // only p1 and the tap, while subscription() reports p2.
    push.subscribe({ playerId: 'p2', token: 't2' });
    push.tap({ body: 'Order number: 1042' });
    expect(seen).toEqual([{ playerId: 'p1', token: 't1' }, 'Order number: 1042']);
    expect(push.subscription().playerId).toBe('p2');
    expect([push.appId, push.permissionRequests, push.permission()]).toEqual(['app-id', 1, false]);
  });

  it('the double keeps a foreground push from showing only when a listener prevents it', () => {
    const push = createMemoryPushService();
    // With no listener registered nothing can prevent the display, so the push counts as shown.
    expect(push.arriveInForeground({ body: 'shown' })).toBe(true);
    push.onForegroundDisplay((arriving) => {
      if (arriving.notification.body.startsWith('quiet')) arriving.preventDisplay();
    });
    // Every arrival starts again as shown, so preventing "quiet please" has no effect on "loud".
    expect([push.arriveInForeground({ body: 'quiet please' }), push.arriveInForeground({ body: 'loud' })]).toEqual([false, true]);
  });

  it('the double records its calls in order, and a granted request shows in the permission', async () => {
    const push = createMemoryPushService();
    await push.init('app-id');
    await push.requestPermission();
    await push.openNotificationSettings();
    push.pauseInAppMessages(true);
    // Only calls that act or listen are recorded; reading permission() or subscription() leaves no
    // entry.
    expect(push.calls).toEqual(['init', 'requestPermission', 'openNotificationSettings', 'pauseInAppMessages']);
    expect([push.permission(), push.settingsOpened, push.inAppPaused]).toEqual([true, 1, true]);
  });
});

describe('analytics', () => {
  it('the browser has none; the double records the key', async () => {
    expect(await createUnavailableAnalytics().activate('k')).toBe(false);
    const analytics = createMemoryAnalytics();
    await analytics.activate('key-1');
    expect(analytics.activations).toEqual(['key-1']);
  });
});

describe('camera and compression', () => {
  // Each expected size fits the larger of the two ratios to the minimum, capped at 1. For
  // 3024x4032 these are 1920/3024 = 0.635 and 1080/4032 = 0.268, so 0.635 gives 1920x2560. For
  // 4000x1000 the height ratio is 1.08, which would enlarge the picture, so it stays as it is.
  it.each([
    [{ width: 3024, height: 4032 }, { width: 1920, height: 2560 }],
    [{ width: 4032, height: 3024 }, { width: 1920, height: 1440 }],
    [{ width: 1280, height: 720 }, { width: 1280, height: 720 }],
    [{ width: 4000, height: 1000 }, { width: 4000, height: 1000 }],
  ])('scales %o down to %o, never below the minimum and never up', (source, expected) => {
    expect(compressedSize(source, { minWidth: 1920, minHeight: 1080 })).toEqual(expected);
  });

  it('the camera double captures once initialised and fails as a refused camera does', async () => {
    const camera = createMemoryCamera();
    const [back] = await camera.availableCameras();
    const controller = camera.createController(back, { resolution: 'medium', audio: false });
    // A controller must be initialised first; taking a picture earlier has to reject instead of
    // returning an empty one.
    await expect(controller.takePicture()).rejects.toThrow();
    await controller.initialize();
    const picture = await controller.takePicture();
    expect(picture.path).toMatch(/\.jpg$/);
    const compressor = createMemoryImageCompressor();
    expect(await compressor.compress(picture.blob, { quality: 80, minWidth: 1920, minHeight: 1080 })).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(compressor.calls).toEqual([{ quality: 80, minWidth: 1920, minHeight: 1080 }]);
    camera.refuse = true;
    // The refusal is expected from initialize() of a new controller; creating the controller
    // itself does not throw.
    await expect(camera.createController(back, { resolution: 'medium', audio: false }).initialize()).rejects.toThrow(/refused/);
  });
});

describe('video double', () => {
  it('loads, plays, seeks within the video and is released', async () => {
    const videos = createMemoryVideoFactory(60);
    videos.failing.add('https://cdn.test/missing.mp4');
    const video = videos('https://cdn.test/onboarding.mp4');
    await video.initialize();
    await video.play();
    // The factory was given a length of 60, so a seek to 75 must stop at 60, the end of the video.
    video.seekTo(75);
    expect(video.state).toMatchObject({ initialized: true, playing: true, position: 60, duration: 60 });
    video.dispose();
    expect(video.disposed).toBe(true);
    await expect(videos('https://cdn.test/missing.mp4').initialize()).rejects.toThrow();
  });
});

describe('device information', () => {
  it('the version is the one of the build', async () => {
    expect((await buildPackageInfo.read()).version).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('orientation lock is refused quietly where the browser does not allow it', async () => {
    // The lock rejects as a browser does outside full screen; the caller must get false, not an
    // exception.
    const refusing = { lock: () => Promise.reject(new Error('not in full screen')) } as unknown as ScreenOrientation;
    expect(await createBrowserOrientation(refusing).lockPortrait()).toBe(false);
    expect(await createBrowserOrientation(undefined).lockPortrait()).toBe(false);
  });

  // Both separators, hyphen and underscore, end the language part, and upper case is lowered.
  it.each([
    ['ru-RU', 'ru'],
    ['kk_KZ', 'kk'],
    ['EN', 'en'],
  ])('system locale %s has the language %s', (tag, code) => {
    expect(memorySystemLocale(tag).languageCode()).toBe(code);
  });
});

describe('memory platform', () => {
  it('is a plain phone unless a register flavour is asked for', async () => {
    expect(createMemoryPlatform().cashRegister.available).toBe(false);
    const terminal = createMemoryPlatform({ register: 'tbank' });
    expect(await terminal.cashRegister.invoke('getFlavor')).toBe('tbank');
    const platform = createMemoryPlatform({ preferences: { language: 'kk' } });
    // Opening twice must resolve to the same object, so that all callers share one in-memory copy
    // of the entries.
    expect(await platform.openPreferences()).toBe(await platform.openPreferences());
    expect((await platform.openPreferences()).getString('language')).toBe('kk');
  });
});
