import { truthy } from '../truthy';

export function iconPath(name: string): string {
  return `assets/icons/${name}.svg`;
}

/** The last piece of a path after its final "/" ("/a/b/IMG_1.jpg" gives "IMG_1.jpg"). */
export function fileBasename(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file's name before its first "." ("/a/b/IMG_1.jpg" gives "IMG_1"). */
export function fileName(path: string): string {
  return fileBasename(path).split('.')[0];
}

/** The password visibility toggle's icon: "eye" while the flag is set, "closed-eye" otherwise. */
export function passwordIcon(flag: boolean | null | undefined): string {
  return iconPath(truthy(flag) ? 'eye' : 'closed-eye');
}

export function animationsPath(): string {
  return 'assets/animations/confetti.json';
}
