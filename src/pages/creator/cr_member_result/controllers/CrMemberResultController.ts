import { Controller } from '../../../../platform/di';

/** The payment result page holds nothing. */
export class CrMemberResultController extends Controller {}
