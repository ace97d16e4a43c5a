/*
 * Mounts the test page in strict mode when the document has a root element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MapPage } from './map-page';

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <MapPage />
    </StrictMode>,
  );
}
