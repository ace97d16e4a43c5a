/*
 * Draws one span per particle and plays that particle's sampled path on it as keyframes. The
 * particles are made once and kept in state, so a new render does not scatter them again. Spans
 * and particles are matched by index, so the burst element must hold nothing but the pieces, in
 * list order.
 */
import { systemRandom, type Disposable } from '@zeko/core';
import { playKeyframes } from '@zeko/ui';
import { useLayoutEffect, useRef, useState } from 'react';
import { confettiBurst, confettiParticles, type ConfettiParticle } from './confetti-particles';
import styles from './confetti-burst.module.css';

/**
 * Spreads the path's points evenly over the duration. A spin of 2 makes 4.8 turns in 2.4 s, and
 * opacity falls only in the last fifth: at offset 0.9 it is 0.5.
 */
function keyframesOf(particle: ConfettiParticle): Keyframe[] {
  const last = particle.path.length - 1;
  const turns = particle.spin * (confettiBurst.durationMs / 1_000);
  return particle.path.map((point, index) => {
    // A path of one point would otherwise divide by zero.
    const offset = last === 0 ? 1 : index / last;
    return {
      offset,
      opacity: offset > 0.8 ? (1 - offset) / 0.2 : 1,
      transform: `translate(${point.x}px, ${point.y}px) rotate(${turns * offset}turn)`,
    };
  });
}

/**
 * One burst of confetti from the centre, played once when it is shown; it takes no touches, so
 * the dialog beneath stays usable.
 */
export function ConfettiBurst() {
  const [particles] = useState(() => confettiParticles(systemRandom));
  const burst = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const pieces = [...(burst.current?.children ?? [])].filter((piece) => piece instanceof HTMLElement);
    const plays: Disposable[] = pieces.flatMap((piece, index) => {
      const particle = particles[index];
      return particle === undefined
        ? []
        : [playKeyframes(piece, keyframesOf(particle), confettiBurst.durationMs)];
    });
    // Stops the animations still running when the burst is removed.
    return () => plays.forEach((play) => play.dispose());
  }, [particles]);
  // The negative margins put a piece's centre, not its corner, on the path: 20 by 10 gives -5px
  // and -10px.
  return (
    <div ref={burst} className={styles.burst} data-confetti>
      {particles.map((particle, index) => (
        <span
          key={index}
          className={styles.piece}
          style={{
            width: `${particle.width}px`,
            height: `${particle.height}px`,
            margin: `${-particle.height / 2}px 0 0 ${-particle.width / 2}px`,
            backgroundColor: particle.color,
          }}
        />
      ))}
    </div>
  );
}
