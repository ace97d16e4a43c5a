import { createRoot } from 'react-dom/client';

// The least a React page does before its first screen: the start-up benchmark's yardstick.
createRoot(document.getElementById('root')!).render(<p data-first-screen>ready</p>);
