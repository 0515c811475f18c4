import { getProperArticle } from '../../core/utils/getProperArticle';

/** The referral credit in dollars with two decimals; "0" when the tenant sets none (or zero). */
export function referralCreditText(discount: unknown): string {
  const amount = Number(discount);
  if (discount === null || discount === undefined || discount === '' || !Number.isFinite(amount) || amount === 0) return '0';
  return amount.toFixed(2);
}

/** "a membership", or the article, the business name and " Membership". */
export function membershipName(businessName: string | null | undefined): string {
  if (!businessName) return 'a membership';
  return `${getProperArticle(businessName)} ${businessName} Membership`;
}

/** The tenant's invitation with the first of each placeholder filled in. */
export function fillReferralTemplate(template: string, credit: string, referralCode: string): string {
  return template.replace('[ReferralDiscount]', credit).replace('[ReferralCode]', referralCode);
}
