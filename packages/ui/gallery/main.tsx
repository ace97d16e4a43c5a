/*
 * Mounts the gallery beneath the glass root, and does nothing on a page without a `root` element.
 */
import { LiquidGlassRoot } from '@zeko/liquid-ui';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Gallery } from './gallery';

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <LiquidGlassRoot>
        <Gallery />
      </LiquidGlassRoot>
    </StrictMode>,
  );
}
