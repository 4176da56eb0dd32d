import { observer } from "mobx-react-lite";
import { Searchcontroller } from "../../../controllers/searchController";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The publisher page. */
const StoreDetails = observer(function StoreDetails() {
  const controller = useFind(Searchcontroller);
  if (!controller.isStoreDetailsVisible) return null;
  return (
    <EmptyPanel
      name="StoreDetails"
      title={tr("تفاصيل الناشر")}
      onBack={() => {
        controller.isStoreDetailsVisible = false;
      }}
    />
  );
});

export default StoreDetails;
