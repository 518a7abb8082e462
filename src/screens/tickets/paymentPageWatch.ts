import { onLoad, type PaymentOutcome, type PaymentPage } from './paymentOutcome';

/**
 * The payment page's addresses, as the web view reports them: the first one that
 * decides is the only one acted on, until a new order opens a new page.
 */
export class PaymentPageWatch {
  private page: PaymentPage = { decided: null };

  /** A new order's page: nothing decided yet. */
  restart(): void {
    this.page = { decided: null };
  }

  report(address: string): PaymentOutcome | null {
    const { page, outcome } = onLoad(this.page, address);
    this.page = page;
    return outcome;
  }
}
