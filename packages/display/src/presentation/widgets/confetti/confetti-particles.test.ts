/*
 * Simulates one burst from a repeatable number source and checks the piece count, sizes and
 * flight, so the outcome is the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { confettiParticles } from './confetti-particles';

/** A repeatable random source stepping through [0, 1). */
const stepping = () => {
  let state = 0;
  return () => (state = (state + 0.618_033_988_75) % 1);
};

describe('the confetti burst', () => {
  const particles = confettiParticles(stepping());

  it('throws 130 pieces at once, all from the centre', () => {
    expect(particles).toHaveLength(130);
    expect(particles.every((p) => p.path[0]!.x === 0 && p.path[0]!.y === 0)).toBe(true);
  });

  it('keeps every piece between 7 by 4 and 20 by 10', () => {
    for (const p of particles) {
      expect(p.width).toBeGreaterThanOrEqual(7);
      expect(p.width).toBeLessThanOrEqual(20);
      expect(p.height).toBeGreaterThanOrEqual(4);
      expect(p.height).toBeLessThanOrEqual(10);
    }
  });

  it('flies out in every direction and then falls', () => {
    // The first sample comes after four frames, while the blast still outweighs gravity for some
    // pieces.
    const firstSteps = particles.map((p) => p.path[1]!);
    expect(firstSteps.some((s) => s.x < 0) && firstSteps.some((s) => s.x > 0)).toBe(true);
    expect(firstSteps.some((s) => s.y < 0) && firstSteps.some((s) => s.y > 0)).toBe(true);
    const falling = particles.map((p) => p.path[p.path.length - 1]!.y - p.path[p.path.length - 2]!.y);
    // Positive y points down. Drag and gravity settle at 0.8 / 0.05 = 16 pixels a frame, so by the
    // end even pieces thrown upwards are falling.
    expect(falling.every((dy) => dy > 0)).toBe(true);
  });
});
