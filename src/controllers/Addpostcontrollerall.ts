import { makeObservable, observable } from "mobx";
import { ENGLISH_MESSAGES, EXTRA_DETAILS_KEY, PRICE_KEY, PostingController, emptyDetails } from "./AddpostEngine";

/**
 * The general kind: every main category without a kind of its own. Its details page asks whether the post
 * carries a price, which chooses one of two detail maps; what was typed in the other is kept.
 */
export class Addpostcontrollerall extends PostingController {
  hasPrice = false;
  detailsWithPrice = emptyDetails([EXTRA_DETAILS_KEY, PRICE_KEY]);
  detailsWithoutPrice = emptyDetails([EXTRA_DETAILS_KEY]);

  constructor() {
    super({ detailKeys: [], messages: ENGLISH_MESSAGES });
    makeObservable(this, { hasPrice: observable, detailsWithPrice: observable, detailsWithoutPrice: observable });
  }

  override detailsInForce(): [string, string][] {
    return Object.entries(this.hasPrice ? this.detailsWithPrice : this.detailsWithoutPrice);
  }

  protected override resetOwnFields(): void {
    this.hasPrice = false;
    for (const map of [this.detailsWithPrice, this.detailsWithoutPrice]) {
      for (const key of Object.keys(map)) map[key] = "";
    }
  }
}
