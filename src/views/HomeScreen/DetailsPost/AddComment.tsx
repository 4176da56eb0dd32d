/*
 * Shows a one-field comment form while the controller's isAddCommentVisible flag is set, and
 * nothing otherwise. Typing writes to the controller, which feeds the value back to the field. The
 * form hands no text to submitComment, so the controller's field has to be current before the
 * button is pressed.
 */
import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controllers/HomeController";
import { ThemeController } from "../../../controllers/ThemeController";
import { tr } from "../../../core/localization/AppTranslation";
import { h } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { FormField, FormPanel, _buildSubmitButton } from "./FormPanel";

/** The add-comment form over the post page; its text belongs to the home controller and outlives the form. */
const AddComment = observer(function AddComment() {
  const home = useFind(HomeController);
  const dark = useFind(ThemeController).isDarkMode;
  // Returning null unmounts the panel, so showing the form again mounts a new FormPanel and
  // replays its fade-in.
  if (!home.isAddCommentVisible) return null;
  return (
    <FormPanel
      name="AddComment"
      title={tr("التعليق")}
      note={tr("قم رجاءًا بملا الحقول للتعليق")}
      onBack={() => {
        home.isAddCommentVisible = false;
      }}
      submit={_buildSubmitButton(tr("إضافة التعليق"), home.submitComment, dark, "comment-submit")}
    >
      <FormField
        testId="comment-text"
        value={home.commentTextController}
        onChange={(text) => {
          home.commentTextController = text;
        }}
        hint="ادخل هنا التعليق"
        maxLines={5}
        height={h(150)}
      />
    </FormPanel>
  );
});

export default AddComment;
