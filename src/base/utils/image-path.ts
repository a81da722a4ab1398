import { truthy } from './truthy';

export interface ImagePathOptions {
  /** A sub-folder of the images; nothing or false for none. */
  extraPath?: string | null | false;
  /** The file's extension; nothing or false for "png". */
  extension?: string | null | false;
}

/** The path of one of the application's images: "assets/images/[extraPath/]name.extension". */
export function imagePath(name: string, { extraPath, extension }: ImagePathOptions = {}): string {
  const folder = truthy(extraPath) ? `${extraPath}/` : '';
  return `assets/images/${folder}${name}.${truthy(extension) ? extension : 'png'}`;
}
