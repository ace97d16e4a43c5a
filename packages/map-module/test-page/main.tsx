import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FloorPage } from './floor-page';

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <FloorPage />
    </StrictMode>,
  );
}
