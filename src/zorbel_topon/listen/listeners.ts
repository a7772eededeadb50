export { TopOnSplashEventListener } from './TopOnSplashEventListener';
export { ToponCommonEventListener } from './ToponCommonEventListener';
