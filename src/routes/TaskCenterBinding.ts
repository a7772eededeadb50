import type { TaskCenterController } from '../pages/center/task/TaskCenterController';
import { di, lazyClass } from '../platform/di';
import type { Binding } from '../platform/nav';

/** The task centre controller with the loader of its module (the tab shell registers it without fetching it). */
export const lazyTaskCenterController = lazyClass<TaskCenterController>('TaskCenterController', () =>
  import('../pages/center/task/TaskCenterController').then((m) => m.TaskCenterController),
);

/** The binding of "/task-center": the instance put during the app's initialisation is found first and kept. */
export class TaskCenterBinding implements Binding {
  dependencies(): void {
    di.lazyPutLoaded(lazyTaskCenterController);
  }
}

/** The code of every registered service, which the task centre's page and controller find, brought in first. */
export async function loadTaskCenterServices(): Promise<void> {
  await Promise.all([di.loadAll(), di.load(lazyTaskCenterController)]);
}
