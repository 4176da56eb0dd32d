import { lazy } from "react";
import { FilterPanel, type PanelForms } from "../../SearchScreen/filterPanel";

const forms = () => import("./searchingType/filterFormsSub");
const FORMS: PanelForms = {
  car: lazy(() => forms().then((module) => ({ default: module.CarsTypeSub }))),
  realEstate: lazy(() => forms().then((module) => ({ default: module.RealestateTypeSub }))),
  price: lazy(() => forms().then((module) => ({ default: module.AllTypePricesSub }))),
};

/** The sub-category page's filter panel: the category is the page's own. */
export function SearchBoxSub() {
  return <FilterPanel withCategory={false} forms={FORMS} />;
}
