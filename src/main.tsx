import { createRoot } from 'react-dom/client';

// Start-up is filled in by the application core; this keeps the build and the browser tests honest.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<div data-testid="boot">公证工作台</div>);
}
