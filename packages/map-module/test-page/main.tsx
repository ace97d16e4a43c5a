import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

// Each page sets itself up when its module loads, so only the page asked for is loaded.
const root = document.getElementById('root');
const query = new URLSearchParams(location.search);
const page: Promise<ComponentType> = query.has('bench')
  ? import('./bench-page').then((module) => module.BenchPage)
  : query.has('models-bench')
    ? import('./models-bench-page').then((module) => module.ModelsBenchPage)
    : query.has('stack')
      ? import('./stack-page').then((module) => module.StackPage)
      : import('./floor-page').then((module) => module.FloorPage);
void page.then((Page) => {
  if (root !== null) {
    createRoot(root).render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
  }
});
