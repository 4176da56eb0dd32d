import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controllers/HomeController";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The add-bid form over the post page. */
const AddBid = observer(function AddBid() {
  const home = useFind(HomeController);
  if (!home.isAddBidVisible) return null;
  return (
    <EmptyPanel
      name="AddBid"
      title={tr("المزايدة")}
      onBack={() => {
        home.isAddBidVisible = false;
      }}
    />
  );
});

export default AddBid;
