import type { CommonBusinessPlanDto } from '../../../../api/models/zorbel/CommonBusinessPlanDto';

/** The price of a plan: its discount price when it has one, else its list price. */
export function planPrice(plan: CommonBusinessPlanDto): number | null {
  return plan.planDiscountPrice ?? plan.planOriginalPrice;
}

/** A price as the label shows it: whole numbers without decimals, others as their shortest decimal text. */
export function priceText(price: number | null): string {
  return price == null ? '' : String(price);
}

/** The buy button's label: "续费" for a certified creator, "开通" otherwise; always per year. */
export function planLabel(plan: CommonBusinessPlanDto, isCreator: boolean): string {
  return `¥${priceText(planPrice(plan))}/年 立即${isCreator ? '续费' : '开通'}`;
}
