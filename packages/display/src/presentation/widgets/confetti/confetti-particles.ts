import type { RandomSource } from '@zeko/core';

/** One piece of confetti: where it flies, how large it is, its colour and its spin. */
export type ConfettiParticle = {
  /** Its positions from the centre of the burst, one per sampled moment. */
  readonly path: readonly { readonly x: number; readonly y: number }[];
  readonly width: number;
  readonly height: number;
  readonly color: string;
  /** Turns per second, either way. */
  readonly spin: number;
};

export const confettiBurst = {
  particles: 130,
  minBlastForce: 25,
  maxBlastForce: 125,
  gravity: 0.8,
  drag: 0.05,
  minSize: { width: 7, height: 4 },
  maxSize: { width: 20, height: 10 },
  /** How long the pieces are followed: the burst plays for 1 s, the pieces then fall out of sight. */
  durationMs: 2_400,
} as const;

const colors = ['#4caf50', '#2196f3', '#e91e63', '#ff9800', '#9c27b0'] as const;
/** The simulation's step: one frame at 60 frames a second. */
const framesPerSecond = 60;
/** Every how many frames a position is kept for the keyframes. */
const sampleEvery = 4;

const between = (random: RandomSource, low: number, high: number) => low + (high - low) * random();

/**
 * One burst of confetti, all pieces at once in every direction: each starts with a blast between
 * the minimum and maximum force, slows by the drag and falls by the gravity, frame by frame.
 */
export function confettiParticles(random: RandomSource): ConfettiParticle[] {
  const frames = Math.round((confettiBurst.durationMs / 1_000) * framesPerSecond);
  return Array.from({ length: confettiBurst.particles }, () => {
    const angle = between(random, 0, 2 * Math.PI);
    // Heavier pieces take less of the blast, so the burst fills the space instead of a ring.
    const mass = between(random, 1, 11);
    const force = between(random, confettiBurst.minBlastForce, confettiBurst.maxBlastForce);
    let vx = (Math.cos(angle) * force) / mass;
    let vy = (Math.sin(angle) * force) / mass;
    let x = 0;
    let y = 0;
    const path = [{ x, y }];
    for (let frame = 1; frame <= frames; frame++) {
      vx *= 1 - confettiBurst.drag;
      vy = vy * (1 - confettiBurst.drag) + confettiBurst.gravity;
      x += vx;
      y += vy;
      if (frame % sampleEvery === 0) path.push({ x, y });
    }
    return {
      path,
      width: between(random, confettiBurst.minSize.width, confettiBurst.maxSize.width),
      height: between(random, confettiBurst.minSize.height, confettiBurst.maxSize.height),
      color: colors[Math.floor(random() * colors.length)] ?? colors[0],
      spin: between(random, -2, 2),
    };
  });
}
