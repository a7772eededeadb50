import { AppDramaBasicController } from './AppDramaBasicController';

/** "/app-drama-home": the drama home view, without unlocking. */
export class AppDramaHomeController extends AppDramaBasicController {}
