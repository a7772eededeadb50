export type { PutOptions } from './Container';
export { Container } from './Container';
export { di } from './di';
export type { Lifecycle, Token } from './Lifecycle';
export { Controller } from './Lifecycle';
export { NotRegisteredError } from './NotRegisteredError';
export { useFind } from './useFind';
