// Placeholder until the task centre is built: does nothing observable.

/** The task centre's controller. */
export class TaskCenterController {}
