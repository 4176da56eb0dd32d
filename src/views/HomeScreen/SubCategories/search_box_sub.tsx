/*
 * Mounts the shared filter panel for the sub-category page, without its category choice. The three
 * criteria forms come from one module, which is imported when a form is first needed.
 */
import { FilterPanel, type PanelForms } from "../../SearchScreen/filterPanel";
import { lazyView } from "../../../core/lazyView";

const forms = () => import("./searchingType/filterFormsSub");
const FORMS: PanelForms = {
  car: lazyView(() => forms().then((module) => ({ default: module.CarsTypeSub }))),
  realEstate: lazyView(() => forms().then((module) => ({ default: module.RealestateTypeSub }))),
  price: lazyView(() => forms().then((module) => ({ default: module.AllTypePricesSub }))),
};

/** The sub-category page's filter panel: the category is the page's own. */
export function SearchBoxSub() {
  return <FilterPanel withCategory={false} forms={FORMS} />;
}
