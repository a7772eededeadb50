import { TaskCenterController } from '../pages/center/task/TaskCenterController';
import { di } from '../platform/di';
import type { Binding } from '../platform/nav';

/** The binding of "/task-center": the instance put during the app's initialisation is found first and kept. */
export class TaskCenterBinding implements Binding {
  dependencies(): void {
    di.lazyPut(TaskCenterController, () => new TaskCenterController());
  }
}

/** The code of every registered service, which the task centre's page and controller find, brought in first. */
export async function loadTaskCenterServices(): Promise<void> {
  await di.loadAll();
}
