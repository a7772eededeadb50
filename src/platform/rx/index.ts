export { Completer } from './Completer';
export { debounce } from './debounce';
export { ever, type Source } from './ever';
export { PublishSubject } from './PublishSubject';
export { Rx, rx } from './Rx';
export { TimeoutError, withTimeout } from './withTimeout';
