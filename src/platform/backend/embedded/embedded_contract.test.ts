import { describeBackendContract } from '../contract/backend_contract';
import { createEmbeddedBackend } from './embedded_backend';

describeBackendContract('embedded', () => createEmbeddedBackend({ persistence: 'memory', hashIterations: 10 }), {
  docs: true,
  auth: true,
  files: true,
});
