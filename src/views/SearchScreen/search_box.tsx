/*
 * Mounts the shared filter panel with its category tree, taking the criteria forms from one
 * dynamically imported module.
 */
import { FilterPanel, type PanelForms } from "./filterPanel";
import { lazyView } from "../../core/lazyView";

const forms = () => import("./searchingType/filterForm");
/**
 * Built once outside the component, so the form types keep their identity between renders.
 */
const FORMS: PanelForms = {
  car: lazyView(() => forms().then((module) => ({ default: module.CarsType }))),
  realEstate: lazyView(() => forms().then((module) => ({ default: module.RealestateType }))),
  price: lazyView(() => forms().then((module) => ({ default: module.AllTypePrices }))),
};

/** The search tab's filter panel. */
export function SearchBox() {
  return <FilterPanel withCategory forms={FORMS} />;
}
