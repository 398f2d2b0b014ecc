/*
 * Starts the app, rendering what start-up hands over into the page's `root` element, and reports a
 * start that fails.
 */
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import { startApp } from './start_up';
import { reportError } from './utils/report_error';

startApp((app) => createRoot(document.getElementById('root')!).render(app)).catch(reportError);
