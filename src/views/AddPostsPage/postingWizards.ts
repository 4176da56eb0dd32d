/*
 * Lists the posting wizards for the shell, each as a layer name, a controller class and a loader
 * for its view. The controller classes are imported directly, so the shell can watch `visible`
 * without having the view's code; each view comes through a dynamic import that runs only when
 * load() is called.
 */
import type { ComponentType } from "react";
import { AddpostCarController } from "../../controllers/AddpostCarController";
import { AddpostProfessionController } from "../../controllers/AddpostProfessionController";
import { AddpostUsedController } from "../../controllers/AddpostUsedController";
import { Addpostcontrollerall } from "../../controllers/Addpostcontrollerall";
import { Addpostcontrollerauction } from "../../controllers/Addpostcontrollerauction";
import { Addpostcontrollercompany } from "../../controllers/Addpostcontrollercompany";
import { Addpostcontrollereducational } from "../../controllers/Addpostcontrollereducational";
import { Addpostcontrollerrealestate } from "../../controllers/Addpostcontrollerrealestate";
import { Addpostdailyworkercontroller } from "../../controllers/Addpostdailyworkercontroller";
import { Addpostrestaurantcontroller } from "../../controllers/Addpostrestaurantcontroller";
import { Addpostsalonscontroller } from "../../controllers/Addpostsalonscontroller";

/** A posting controller as the shell sees it: its wizard shows while `visible` is true. */
export interface WizardController {
  visible: boolean;
}

/**
 * One entry of the list. Position counts as well as content, since a later entry stacks above an
 * earlier one. Each name equals the `name` in that view's own wizard description, so rename them
 * together.
 */
export interface PostingWizard {
  /** The wizard view's name (its layer in the shell). */
  name: string;
  /**
   * The class itself, not an instance. It has to be the same class as in the view's description,
   * so that the shell and the wizard mean the same controller.
   */
  controller: new () => WizardController;
  /**
   * Resolves to a module whose default export is the view component, the shape React.lazy expects.
   * A view listed here must therefore keep its default export.
   */
  load: () => Promise<{ default: ComponentType }>;
}

/** The eleven posting wizards, in the shell's stacking order (lowest first). */
export const postingWizards: readonly PostingWizard[] = [
  { name: "AddCar", controller: AddpostCarController, load: () => import("./AddCar/AddCar") },
  { name: "AddUsed", controller: AddpostUsedController, load: () => import("./AddUsedFurniture/AddUsed") },
  { name: "AddProfessions", controller: AddpostProfessionController, load: () => import("./AddProfessions/AddProfessions") },
  { name: "AddDailyWorker", controller: Addpostdailyworkercontroller, load: () => import("./AddDailyWorker/AddDailyWorker") },
  { name: "AddRealEstates", controller: Addpostcontrollerrealestate, load: () => import("./AddRealEstate/AddRealEstates") },
  { name: "AddPostAll", controller: Addpostcontrollerall, load: () => import("./AddAllPost/AddPostAll") },
  { name: "AddRestaurant", controller: Addpostrestaurantcontroller, load: () => import("./AddRestaurant/AddRestaurant") },
  { name: "AddCompany", controller: Addpostcontrollercompany, load: () => import("./AddCompany/AddCompany") },
  { name: "AddSalons", controller: Addpostsalonscontroller, load: () => import("./AddSalons/AddSalons") },
  { name: "AddEducational", controller: Addpostcontrollereducational, load: () => import("./AddEducational/AddEducational") },
  { name: "AddAuction", controller: Addpostcontrollerauction, load: () => import("./AddAuctionsPage/AddAuction") },
];
