import { defineRecord } from '../models/codec';
import { registerFields } from './rdFields';

/** Body of the Volcano log-in check (35 keys). */
export const RdRegisterReq = defineRecord('RdRegisterReq', registerFields());
export type RdRegisterReq = InstanceType<typeof RdRegisterReq>;
