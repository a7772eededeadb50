import { di } from '../../platform/di';
import type { Binding } from '../../platform/nav';
import { LaunchController } from './LaunchController';

/** Puts the launch page's controller at once, so that its consent gate starts immediately. */
export class LaunchBinding implements Binding {
  dependencies(): void {
    di.put(LaunchController, new LaunchController());
  }
}
