// The pages every posting wizard shares: 1 publisher and sub-categories, 2 city and area, 4 images, 5 review.
import AddAPhotoIcon from "@mui/icons-material/AddAPhoto";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { PostingController } from "../../../controllers/AddpostEngine";
import { AreaController } from "../../../controllers/AreaController";
import { HomeController } from "../../../controllers/HomeController";
import { ThemeController } from "../../../controllers/ThemeController";
import { Userdahsboardcontroller } from "../../../controllers/userDahsboardController";
import {
  areaList,
  areasOf,
  chooseArea,
  chooseCity,
  chooseLevelOne,
  chooseLevelTwo,
  choosePublisher,
  cityList,
  levelOneList,
  levelTwoList,
  publisherList,
  reviewPlace,
  type ChoiceList,
} from "../../../controllers/wizardChoices";
import { ChangeLanguageController } from "../../../core/localization/changelanguage";
import { tr } from "../../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { useKeyboardInset } from "../../../core/useKeyboardInset";
import { DropdownFieldApi } from "../../../customWidgets/DropdwondFieldApi";
import { PickedImagesGrid } from "../../../customWidgets/PickedImagesGrid";
import { roomUnderSupportButton } from "../../OnAppPages/supportButton";
import type { WizardDescription } from "./wizardDescription";

/**
 * Takes the untranslated text and looks it up itself, so callers must not pass it through tr
 * first.
 */
export const SectionTitle = observer(function SectionTitle({ title }: { title: string }) {
  const { accent } = useFind(ThemeController).colours;
  return (
    <Typography component="h2" sx={{ fontSize: sp(18), fontWeight: 700, color: accent, mb: h(20) }}>
      {tr(title)}
    </Typography>
  );
});

/**
 * One page: scrolls by itself, 16 units around it, room below for the floating support button (which stands just
 * over the footer, itself at least the menu's height) and for the keyboard where the kind keeps it.
 */
export function WizardPage({ children, keyboardRoom, padding = 16 }: { children: ReactNode; keyboardRoom: boolean; padding?: number }) {
  // Called whether or not the room is kept, as a hook may not depend on a condition. With
  // keyboardRoom and a keyboard 300 pixels high the spacer is h(620) plus 300px; otherwise the
  // keyboard's height plays no part in it.
  const keyboard = useKeyboardInset();
  return (
    <Box dir="rtl" sx={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain", boxSizing: "border-box", p: w(padding) }}>
      {children}
      <Box aria-hidden sx={{ height: keyboardRoom ? `calc(${h(620)} + ${keyboard}px)` : roomUnderSupportButton(h(70)) }} />
    </Box>
  );
}

/**
 * Only the label is looked up here; the options and the shown value are drawn as the list holds
 * them. A pick goes back as the option's text or null, and the chooser behind onPick has to turn
 * that into a selection.
 */
function ChoiceDropdown({ label, list, onPick, testId }: { label: string; list: ChoiceList; onPick: (picked: string | null) => void; testId: string }) {
  return (
    <Box data-testid={testId}>
      <DropdownFieldApi label={tr(label)} items={list.options} value={list.shown} onChanged={onPick} />
    </Box>
  );
}

/**
 * Writes to two places: the publisher goes to the dashboard controller, the sub-categories to the
 * posting. Each sub-category dropdown appears only once its own loaded flag is set, so the page
 * can show one, two or three dropdowns.
 */
export const InformationStep = observer(function InformationStep({ posting }: { posting: PostingController }) {
  const dashboard = useFind(Userdahsboardcontroller);
  return (
    <>
      <SectionTitle title="المعلومات الأساسية" />
      <ChoiceDropdown testId="choose-publisher" label="اختر اسم الناشر" list={publisherList(dashboard)} onPick={(picked) => choosePublisher(dashboard, picked)} />
      <Box sx={{ height: h(20) }} />
      <Box sx={{ display: "flex", flexDirection: "column", gap: h(20) }}>
        {posting.subcategoriesLoaded && (
          <ChoiceDropdown testId="choose-level-one" label="اختر القسم الفرعي" list={levelOneList(posting)} onPick={(picked) => chooseLevelOne(posting, picked)} />
        )}
        {posting.subcategoriesLevelTwoLoaded && (
          <ChoiceDropdown testId="choose-level-two" label="اختر القسم الفرعي الثاني" list={levelTwoList(posting)} onPick={(picked) => chooseLevelTwo(posting, picked)} />
        )}
      </Box>
    </>
  );
});

/**
 * Takes no posting, because city and area are kept in HomeController and AreaController. A
 * wizard's page 2 therefore shows whatever these two controllers hold at the time.
 */
export const LocationStep = observer(function LocationStep() {
  const home = useFind(HomeController);
  const areas = useFind(AreaController);
  // Reading the locale in an observer redraws the page when the language changes, and the areas
  // are worked out again for it.
  const language = useFind(ChangeLanguageController).locale;
  // The same list serves areaList and chooseArea, so a picked text is resolved against exactly the
  // areas that were offered. It depends on the selected city, so a new city brings a new list.
  const cityAreas = areasOf(areas, home.selectedCityId, language);
  const { danger } = useFind(ThemeController).colours;
  return (
    <>
      <SectionTitle title="الموقع الجغرافي" />
      <ChoiceDropdown testId="choose-city" label="اختر المدينة" list={cityList(home)} onPick={(picked) => chooseCity(home, areas, picked)} />
      <Box sx={{ height: h(20) }} />
      <ChoiceDropdown testId="choose-area" label="اختر المنطقة" list={areaList(areas, cityAreas)} onPick={(picked) => chooseArea(areas, cityAreas, picked)} />
      <Typography sx={{ fontSize: sp(14), color: danger, my: h(10) }}>{tr("ملاحظة: في حال عدم وجود مدينتك اختر غير مدخل")}</Typography>
    </>
  );
});

/**
 * The grid reports a picture by its position in selectedImages, and updateImage and removeImage
 * take that same index; drawing the files sorted or filtered would make them act on the wrong
 * picture. Picking and editing are started without waiting for their result: the page redraws when
 * the controller's images change.
 */
export const ImagesStep = observer(function ImagesStep({ posting, gap }: { posting: PostingController; gap?: number }) {
  const { accent, onAccent, text } = useFind(ThemeController).colours;
  const images = posting.selectedImages;
  return (
    <>
      <SectionTitle title="الصور المرفقة" />
      <ButtonBase
        data-testid="add-images"
        onClick={() => void posting.pickImages()}
        sx={{ width: "100%", bgcolor: accent, borderRadius: r(10), p: w(32), display: "flex", gap: w(10) }}
      >
        <AddAPhotoIcon sx={{ color: onAccent }} />
        <Typography sx={{ color: onAccent, fontSize: sp(16) }}>{tr("إضافة صور للمنشور")}</Typography>
      </ButtonBase>
      <Box sx={{ height: h(20) }} />
      {images.length === 0 ? (
        <Typography sx={{ textAlign: "center", color: text }}>{tr("لم يتم اختيار أي صور")}</Typography>
      ) : (
        <PickedImagesGrid name="wizard" files={images} onEdit={(index) => void posting.updateImage(index)} onRemove={(index) => posting.removeImage(index)} />
      )}
      {gap !== undefined && <Box sx={{ height: h(gap) }} />}
    </>
  );
});

/**
 * Expects the label and placeholder in their final wording. An empty value shows the placeholder,
 * while the text "0" is not empty and stays as it is.
 */
const ReviewItem = observer(function ReviewItem({ label, value, placeholder }: { label: string; value: string; placeholder: string }) {
  const { accent, secondaryText } = useFind(ThemeController).colours;
  return (
    <Box data-testid="review-row" sx={{ py: h(8) }}>
      <Typography sx={{ fontWeight: 700, fontSize: sp(16), color: accent }}>{label}</Typography>
      <Typography sx={{ fontSize: sp(14), color: secondaryText }}>{value || placeholder}</Typography>
      <Box sx={{ height: h(16), display: "flex", alignItems: "center" }}>
        <Box sx={{ width: "100%", height: "1px", bgcolor: "#E0E0E0" }} />
      </Box>
    </Box>
  );
});

/**
 * Gathers the answers from where the earlier pages left them: the publisher from the dashboard,
 * the place from the home and area controllers, the title and the kind's own rows from the
 * posting. It only reads, so nothing is changed by opening it.
 */
export const ReviewStep = observer(function ReviewStep<C extends PostingController>({ posting, description }: { posting: C; description: WizardDescription<C> }) {
  const dashboard = useFind(Userdahsboardcontroller);
  const home = useFind(HomeController);
  const areas = useFind(AreaController);
  const language = useFind(ChangeLanguageController).locale;
  // Depends on the locale as well as the selection, so the city and area are worked out again
  // after a change of language.
  const place = reviewPlace(home, areas, language);
  // Only an explicit false turns the lookup off; a description that leaves labelsLookedUp out gets
  // translated labels.
  const label = (text: string) => (description.labelsLookedUp === false ? text : tr(text));
  const placeholder = description.placeholderLookedUp ? tr("غير محدد") : "غير محدد";
  // Labels stay untranslated here because they also serve as React keys below. A kind's extra rows
  // must therefore not repeat one of these four labels or each other's. A kind without reviewRows
  // adds nothing.
  const rows = [
    { label: "الناشر", value: dashboard.selectedPublisherName },
    { label: "المدينة", value: place.city },
    { label: "المنطقة", value: place.area },
    { label: "العنوان", value: posting.titleController },
    ...(description.reviewRows?.(posting) ?? []),
  ];
  return (
    <>
      <SectionTitle title="مراجعة المعلومات" />
      {rows.map((row) => (
        <ReviewItem key={row.label} label={label(row.label)} value={row.value} placeholder={placeholder} />
      ))}
      <Box sx={{ height: h(30) }} />
    </>
  );
});
