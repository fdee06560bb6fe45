/** "#RRGGBB" and an optional alpha to "rgba(R, G, B, A)"; alpha 1 when not given. */
export function hexToRgba({ hex, alpha }: { hex: string; alpha?: number }): string {
  const digits = hex.replace('#', '');
  const channel = (start: number) => parseInt(digits.slice(start, start + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${alpha ?? 1})`;
}
