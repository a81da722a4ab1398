export function imagePath(name: string): string {
  return `assets/images/${name}.png`;
}
