import { OrderCommonDto } from '../../../../api/models/pqt/OrderCommonDto';
import { UserController } from '../../../../controller/UserController';
import { Controller, di } from '../../../../platform/di';
import type { Route } from '../../../../platform/nav';
import { openCertificationResult } from '../views/openPayResult';
import { payCrMember } from './crMemberPayRun';

/** The order confirmation page: the order it was opened with, paid on "立即支付". */
export class CrMemberPayController extends Controller {
  readonly order: OrderCommonDto;
  readonly userController = di.find(UserController);

  constructor(private readonly route: Route) {
    super();
    // The plan page always hands the order over; a route opened without one shows an empty order that pays nothing.
    this.order = route.arguments instanceof OrderCommonDto ? route.arguments : new OrderCommonDto();
  }

  /** Pays the order; a confirmed payment replaces this page by the result page. */
  authBuy(): void {
    const id = this.order.orderCommonId;
    if (id == null) return;
    void payCrMember(id, () => openCertificationResult(this.route));
  }
}
