import { AppConfig } from './platform/AppConfig';
import { IndexedDbBoxPersistence } from './platform/IndexedDbBoxPersistence';

// A script of its own ahead of the app's bundle: it runs as soon as the page is parsed,
// while the bundle still downloads, so that start-up finds the box database open and the
// configuration on its way.
IndexedDbBoxPersistence.openEarly();
AppConfig.requestEarly();
