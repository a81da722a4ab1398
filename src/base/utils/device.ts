import type { UrlLauncher } from '../../platform/url-launcher';

// Opening links outside the application, through the URL launcher and its allow-list.

let launcher: UrlLauncher | undefined;

export function installUrlLauncher(next: UrlLauncher): void {
  launcher = next;
}

/** Opens the URL outside the application; answers whether it opened. */
export async function launchUrl(url: string | null | undefined): Promise<boolean> {
  if (!url || !launcher) return false;
  return launcher.launch(url);
}
