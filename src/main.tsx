/*
 * Mounts a heading into the root element, throwing when it is absent.
 */
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root === null) throw new Error('expected an element with id "root" in index.html');
createRoot(root).render(<h1>Lumeno</h1>);
