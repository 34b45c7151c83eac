/** The path every benchmark sprite follows, the same for both sides: position (design pixels) and angle (degrees) at time t (seconds). */
export function spriteMotion(i: number, t: number, out: { x: number; y: number; angle: number }, halfHeight: number): void {
  const phase = i * 0.6180339887;
  out.x = Math.sin(t * (0.7 + (i % 7) * 0.11) + phase * 6.283) * 330;
  out.y = Math.cos(t * (0.5 + (i % 5) * 0.13) + phase * 3.1) * (halfHeight - 30);
  out.angle = ((t * 90 + i * 37) % 360);
}
