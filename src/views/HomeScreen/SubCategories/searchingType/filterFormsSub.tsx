// The sub-category page's criteria forms: the search tab's forms, on the same controller entries.
import { CAR_FORM, FilterForm, PRICE_FORM, REAL_ESTATE_FORM } from "../../../SearchScreen/searchingType/filterForm";

export const AllTypePricesSub = () => <FilterForm spec={PRICE_FORM} />;
export const CarsTypeSub = () => <FilterForm spec={CAR_FORM} />;
export const RealestateTypeSub = () => <FilterForm spec={REAL_ESTATE_FORM} />;
