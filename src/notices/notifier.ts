// The notice poller as the app runs it: with the app's agency client and platform services.
// The background check imports './poller/Notifier' and gives its own.
import { Api } from '../core/api';
import { files } from '../platform/files';
import { http } from '../platform/http';
import { preferences } from '../platform/preferences';
import { Notifier } from './poller/Notifier';

Notifier.usa({ api: Api.instance, http, files, preferences });

export { Notifier, type Apertura } from './poller/Notifier';
