import { makeAutoObservable } from "mobx";
import { find } from "../core/locator";
import { AreaController } from "./AreaController";
import { HomeController } from "./HomeController";

/** The professions posting wizard's state and submission. */
export class AddpostProfessionController {
  /** The wizard shows while true. */
  visible = false;
  readonly areaController: AreaController;
  readonly homeController: HomeController;

  constructor() {
    this.areaController = find(AreaController);
    this.homeController = find(HomeController);
    makeAutoObservable(this, { areaController: false, homeController: false }, { autoBind: true });
  }
}
