import { Controller } from '../../../../platform/di';

/** The creator centre's controller: the page reads the user record directly, so it holds nothing. */
export class CrCenterController extends Controller {}
