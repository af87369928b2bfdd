import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/ui.css';

import { setupIonic } from './ui/ionic';
import { createRoot } from 'react-dom/client';
import { applySystemUi } from '../platform/systemUi';
import { Api } from './api';
import { anticipaAreaCliente, BrevantoApp } from './BrevantoApp';
import { ascoltaAttivazione } from './collega_qr/attivazione';
import { leggiUltimoUtente } from './login/ultimoUtente';
import { applyTheme } from './ui';

// Platform bindings first: Ionic in Material mode, with the back gesture routed through it.
setupIonic({ mode: 'md', hardwareBackButton: true });
applyTheme();
void applySystemUi();

// the last user is read alongside, so that the login draws it at once; whatever cannot be
// read counts as not stored, and the app starts on a screen anyway
await Promise.all([Api.instance.load(), leggiUltimoUtente()]).catch(() => {});
// the session check, the home's data and its code are all on their way while the first screen draws
anticipaAreaCliente();

// The agency's announcements are asked for without waiting, once the first screen is drawn:
// their request and answer would otherwise compete with drawing it.
const sincronizza = () => void Api.instance.syncDomain();
const root = document.getElementById('root');
if (root) createRoot(root).render(<BrevantoApp onFirstFrame={sincronizza} />);
ascoltaAttivazione();
