import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controllers/HomeController";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The add-comment form over the post page. */
const AddComment = observer(function AddComment() {
  const home = useFind(HomeController);
  if (!home.isAddCommentVisible) return null;
  return (
    <EmptyPanel
      name="AddComment"
      title={tr("أضافة تعليق جديد")}
      onBack={() => {
        home.isAddCommentVisible = false;
      }}
    />
  );
});

export default AddComment;
