import { AppConfig } from './platform/AppConfig';
import { IndexedDbBoxPersistence } from './platform/IndexedDbBoxPersistence';
import { BOX_OPEN_ORDER } from './utils/BoxKeys';

// A script of its own ahead of the app's bundle: it runs as soon as the page is parsed,
// while the bundle still downloads, so that start-up finds the boxes it opens already read
// and the configuration on its way.
IndexedDbBoxPersistence.openEarly(BOX_OPEN_ORDER);
AppConfig.requestEarly();
