/*
 * Gathers the services the application uses behind one interface, with two builders for it: one
 * over the browser's own features, one over in-memory doubles. A module variable holds the record
 * in use: `installPlatform` sets it and `platform` reads it, building the browser record at the
 * first read if nothing was installed. Tests therefore install their doubles before the code they
 * test asks for a service, since code that kept a service from an earlier record goes on using
 * that one.
 */
import { createUnavailableAnalytics, createMemoryAnalytics, type Analytics, type MemoryAnalytics } from './analytics';
import { hostCashRegisterBridge, type CashRegisterBridge } from './cash-register';
import { createCashRegisterSimulator, type CashRegisterSimulator, type RegisterFlavor } from './cash-register-simulator';
import {
  browserSystemLocale,
  buildPackageInfo,
  createBrowserOrientation,
  createMemoryOrientation,
  memoryPackageInfo,
  memorySystemLocale,
  type MemoryOrientation,
  type Orientation,
  type PackageInfoSource,
  type SystemLocale,
} from './device-info';
import { createFetchHttpClient, type HttpClient } from './http-client';
import { createMemoryHttpClient, type MemoryHttpClient } from './http-client-memory';
import { createMemoryImageCompressor, type ImageCompressor, type MemoryImageCompressor } from './image-compression';
import { openBrowserPreferences, openMemoryPreferences, type Preferences } from './preferences';
import { createMemoryPushService, hostPushService, type MemoryPushService, type PushService } from './push';
import { createBrowserUrlLauncher, createMemoryUrlLauncher, type MemoryUrlLauncher, type UrlLauncher } from './url-launcher';
import { createBrowserVideo, createMemoryVideoFactory, type MemoryVideoFactory, type VideoFactory } from './video-player';
import type { SocketFactory } from './websocket';
import { socketsOnDemand } from './websocket-on-demand';
import { createMemorySocketFactory, type MemorySocketFactory } from './websocket-memory';
import { createMemoryCamera, type Camera, type MemoryCamera } from './camera';
import { cameraOnDemand } from './camera-on-demand';

// Every service the application takes from the browser or its host, in one record, so that
// start-up installs the real ones and tests install the doubles.

export interface Platform {
  /**
   * Preferences are opened through a promise, so start-up has to wait for them; the other services
   * stand on the record as soon as it is built.
   */
  openPreferences(): Promise<Preferences>;
  http: HttpClient;
  sockets: SocketFactory;
  push: PushService;
  analytics: Analytics;
  cashRegister: CashRegisterBridge;
  camera: Camera;
  imageCompressor: ImageCompressor;
  video: VideoFactory;
  urlLauncher: UrlLauncher;
  packageInfo: PackageInfoSource;
  orientation: Orientation;
  systemLocale: SystemLocale;
}

/**
 * Makes a new record at each call; `platform` is what keeps a single one for the application. No
 * preferences are opened here, only when `openPreferences` is called.
 */
export function createBrowserPlatform(): Platform {
  return {
    openPreferences: () => openBrowserPreferences(),
    http: createFetchHttpClient(),
    // Its code comes with the first socket, which no screen of the start opens.
    sockets: socketsOnDemand(async () => (await import('./websocket')).createWebSocketFactory()),
    push: hostPushService(),
    analytics: createUnavailableAnalytics(),
    cashRegister: hostCashRegisterBridge(),
    // Its code comes with the first list of cameras, which no screen of the start asks for.
    camera: cameraOnDemand(async () => (await import('./camera')).createBrowserCamera()),
    // Its code comes with the first picture, which no screen of the start takes.
    imageCompressor: { compress: async (source, options) => (await import('./image-compression')).createBrowserImageCompressor().compress(source, options) },
    video: createBrowserVideo,
    urlLauncher: createBrowserUrlLauncher(),
    packageInfo: buildPackageInfo,
    orientation: createBrowserOrientation(),
    systemLocale: browserSystemLocale,
  };
}

/**
 * The same record with its types narrowed to the doubles, so a test reaches what they add without
 * a cast and can still pass the whole to `installPlatform`.
 */
export interface MemoryPlatform extends Platform {
  http: MemoryHttpClient;
  sockets: MemorySocketFactory;
  push: MemoryPushService;
  analytics: MemoryAnalytics;
  /**
   * Which of the two it is depends on the `register` option: the simulator when a flavour is
   * given, else the host bridge made from an empty object. A test has to narrow the type before it
   * uses what only the simulator offers.
   */
  cashRegister: CashRegisterBridge | CashRegisterSimulator;
  camera: MemoryCamera;
  imageCompressor: MemoryImageCompressor;
  video: MemoryVideoFactory;
  urlLauncher: MemoryUrlLauncher;
  orientation: MemoryOrientation;
}

export interface MemoryPlatformOptions {
  /** A simulated terminal of that flavour; a plain phone without one. */
  register?: RegisterFlavor;
  version?: string;
  locale?: string;
  /**
   * Handed to the memory preferences at their first opening, not when the platform is built.
   */
  preferences?: Record<string, string | boolean>;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // Keeps the promise of the first opening, so later openings on this platform get the same
  // preferences with what was written to them; another memory platform opens its own.
  let preferences: Promise<Preferences> | undefined;
  return {
    openPreferences: () => (preferences ??= openMemoryPreferences(options.preferences)),
    http: createMemoryHttpClient(),
    sockets: createMemorySocketFactory(),
    push: createMemoryPushService(),
    analytics: createMemoryAnalytics(),
    cashRegister: options.register ? createCashRegisterSimulator({ flavor: options.register }) : hostCashRegisterBridge({}),
    camera: createMemoryCamera(),
    imageCompressor: createMemoryImageCompressor(),
    video: createMemoryVideoFactory(),
    urlLauncher: createMemoryUrlLauncher(),
    packageInfo: memoryPackageInfo(options.version ?? '0.0.0-test'),
    orientation: createMemoryOrientation(),
    systemLocale: memorySystemLocale(options.locale ?? 'ru-RU'),
  };
}

/**
 * Nothing here sets it back to undefined: what one test installs stays for the next one that
 * shares this module, until another install replaces it.
 */
let installed: Platform | undefined;

/** Start-up installs the browser's services; tests install doubles. */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  installed ??= createBrowserPlatform();
  return installed;
}
