import { Fragment } from 'react';
import wavingHand from './assets/waving-hand.svg';
import styles from './pairing-page.module.css';

/** The waving hand with any skin tone or presentation selector that follows it. */
const wave = /(\u{1F44B}[\u{1F3FB}-\u{1F3FF}]?\u{FE0F}?)/u;

/**
 * The greeting with its waving hand drawn from a bundled image: panels often have no emoji font,
 * and would show an empty box in its place.
 */
export function GreetingText({ text }: { readonly text: string }) {
  return text
    .split(wave)
    .map((part, index) =>
      index % 2 === 1 ? (
        <img key={index} className={styles.emoji} src={wavingHand} alt={part} draggable={false} />
      ) : (
        <Fragment key={index}>{part}</Fragment>
      ),
    );
}
