import { AppController } from '../../../controller/AppController';
import { di } from '../../../platform/di';

/** Resolves once the app's one-time initialisation has run. */
export function awaitAppInit(): Promise<void> {
  return di.find(AppController).appInitCompleter.promise;
}
