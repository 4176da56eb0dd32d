import { observer } from "mobx-react-lite";
import { Settingscontroller } from "../../controllers/settingsController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** Stands in for the panel its own feature builds. */
const ShowAskPromoted = observer(function ShowAskPromoted() {
  const controller = useFind(Settingscontroller);
  return (
    <EmptyPanel
      name="ShowAskPromoted"
      title={tr("تمويل المنشورات")}
      onBack={() => {
        controller.isPromotionVisible = false;
      }}
    />
  );
});

export default ShowAskPromoted;
