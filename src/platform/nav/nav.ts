import { di } from '../di';
import { Navigator } from './Navigator';

/** The app's navigator. */
export const nav: Navigator = new Navigator(di);
