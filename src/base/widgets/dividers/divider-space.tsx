export function DividerSpace({ height = 0, width = 0 }: { height?: number; width?: number }) {
  return <div aria-hidden style={{ height, width, flexShrink: 0 }} />;
}
