import { makeAutoObservable } from "mobx";
import { PromotedAd } from "../core/data/model/PromotedAd";
import { readRecords } from "../core/data/model/rules";
import { http } from "../core/http";
import { describeError, log } from "../core/log";
import { LatestLoad } from "./latestLoad";

/** The active promoted posts of the home carousel and the post page. */
export class PromotedadController {
  isLoading = false;
  promotedAds: PromotedAd[] = [];

  // Two initial loads overlap after a language change: the older answer must not win.
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<PromotedadController, "loads">(this, { loads: false }, { autoBind: true });
  }

  async fetchAds(lang: string): Promise<void> {
    try {
      await this.loads.run(
        (busy) => {
          this.isLoading = busy;
        },
        async () => {
          const answer = await http.get(["ads", "status", "active", lang]);
          if (answer.status !== 200) throw new Error(`فشل في جلب الإعلانات: ${answer.status}`);
          const ads = readRecords(answer.json(), PromotedAd.fromJson);
          return () => {
            this.promotedAds = ads;
          };
        },
      );
    } catch (error) {
      log.error(`Error fetching promoted ads: ${describeError(error)}`);
    }
  }
}
