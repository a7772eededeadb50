export { type MethodCall, type MethodCallHandler, MethodChannel } from './MethodChannel';
export { PlatformException } from './PlatformException';
