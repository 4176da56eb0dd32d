import { lazy } from "react";
import { FilterPanel, type PanelForms } from "./filterPanel";

const forms = () => import("./searchingType/filterForm");
const FORMS: PanelForms = {
  car: lazy(() => forms().then((module) => ({ default: module.CarsType }))),
  realEstate: lazy(() => forms().then((module) => ({ default: module.RealestateType }))),
  price: lazy(() => forms().then((module) => ({ default: module.AllTypePrices }))),
};

/** The search tab's filter panel. */
export function SearchBox() {
  return <FilterPanel withCategory forms={FORMS} />;
}
