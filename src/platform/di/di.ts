import { Container } from './Container';

/** The process-wide container. */
export const di: Container = new Container();
