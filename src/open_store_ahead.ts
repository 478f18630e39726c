// Imported first by the entry, so the store opens while the other modules are evaluated.
import { openAhead } from './platform/backend/embedded/persistence/open_ahead';

openAhead();
