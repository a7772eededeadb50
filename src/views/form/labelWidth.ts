import { rx } from '../../platform/rx';

/**
 * Width of the label column of every form row, read at each build. A page may change it while it is open
 * (and put back the value it found when it closes).
 */
export const labelWidth = rx(80);
