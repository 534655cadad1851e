/*
 * Mounts the console in the page's #root. The project is connected outside any component, so
 * StrictMode's repeated renders do not connect it again.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { App } from './App';
import { CONSOLE_CONFIG } from './consoleConfig';
import { connectProject } from './project';

const root = document.getElementById('root');
if (root === null) throw new Error('index.html has no #root');
createRoot(root).render(
  <StrictMode>
    <App project={connectProject(CONSOLE_CONFIG)} googleSignIn={CONSOLE_CONFIG.googleSignIn === true} />
  </StrictMode>,
);
