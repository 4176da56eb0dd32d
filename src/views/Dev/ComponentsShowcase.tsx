// Development only: every shared component in its states, for looking at them and for the browser test's screenshots.
import PersonIcon from "@mui/icons-material/Person";
import StorefrontIcon from "@mui/icons-material/Storefront";
import VisibilityIcon from "@mui/icons-material/Visibility";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { Searchcontroller } from "../../controllers/searchController";
import { ThemeController } from "../../controllers/ThemeController";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { ErrorBoundary } from "../../core/ErrorBoundary";
import { useFind } from "../../core/useFind";
import { ImagesViewer } from "../../customWidgets/custom_image_malt";
import { CustomFlag } from "../../customWidgets/custom_flag";
import { TextFormFieldCustom } from "../../customWidgets/custome_textfiled";
import { DropdownField } from "../../customWidgets/DropdownField";
import { DropdownFieldApi } from "../../customWidgets/DropdwondFieldApi";
import { DropdownFieldWithIcons, type CarBrand } from "../../customWidgets/DropdownFieldWithIcons";
import { FormScope, FormState, localText, type TextController } from "../../customWidgets/formState";
import { PostDetailsField } from "../../customWidgets/PostDetailsField";
import { SearchFieldWithCategoryDropdown } from "../../customWidgets/SearchFieldWithCategoryDropdown";

/** Our own drawn landscapes, so the gallery shows pictures without a network. */
function landscape(sky: string, hill: string, sun: string, tall = false): string {
  // Wide pictures are 480 by 300 and tall ones 300 by 480, so the gallery can be seen with both
  // shapes.
  const [width, height] = tall ? [300, 480] : [480, 300];
  // Positions are fractions of the size, so one drawing fits both shapes. The wide sun sits at
  // 345.6, 90 and the tall one at 216, 144, both with radius 36 because it comes from the shorter
  // side. The hill paths run down to the bottom edge and close there, which fills them to the
  // ground. The gradient id "s" can repeat between pictures, since each one is loaded as its own
  // image document.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#s)"/>
<circle cx="${width * 0.72}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.12}" fill="${sun}"/>
<path d="M0 ${height * 0.75} Q ${width * 0.3} ${height * 0.5} ${width * 0.55} ${height * 0.72} T ${width} ${height * 0.66} V ${height} H 0 Z" fill="${hill}"/>
<path d="M0 ${height * 0.88} Q ${width * 0.4} ${height * 0.74} ${width} ${height * 0.9} V ${height} H 0 Z" fill="#412034" opacity="0.55"/>
</svg>`;
  // Encoding is required: the # of a colour such as #412034 would otherwise start a URL fragment
  // and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Built once when the module loads, so the addresses stay the same strings across renders. The
 * gallery sections pick entries by index, up to 2, so the list needs at least three.
 */
const PHOTOS = [landscape("#7fb3d5", "#58a55c", "#f5c542"), landscape("#f0a868", "#a0522d", "#fff1a8"), landscape("#9b8ec4", "#3d6b5c", "#ffe08a")];
const TALL_PHOTO = landscape("#84c3e0", "#6a8f3a", "#ffd35c", true);
/** Addresses the browser test answers itself: one never loads, one is missing. */
export const SLOW_IMAGE = "/showcase-images/slow.jpg";
export const MISSING_IMAGE = "/showcase-images/missing.jpg";

/**
 * Must contain the starting value of condition and must not contain "غير موجود", which one
 * dropdown is given to show a value that matches no item.
 */
const CONDITIONS = ["جديد", "مستعمل", "غير مدخل"];
const CITIES = ["الرياض", "جدة", "مكة المكرمة", "الدمام"];

/**
 * Frames one sample under a small caption. The id becomes the test id with a prefix, so "flag" is
 * found as showcase-flag, and renaming an id changes what a test has to look for. The caption is
 * forced left to right because it is written in English whatever the chosen language.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Box data-testid={`showcase-${id}`} sx={{ p: 1.5, borderBottom: "1px solid #E0E0E0" }}>
      <Typography dir="ltr" sx={{ fontSize: 12, color: "#757575", mb: 1, fontFamily: "monospace" }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Lays out the samples in one scrolling page, with a sticky bar on top that switches language and
 * theme through the real shared controllers. A switch there therefore affects the whole app, not
 * just this page. Sample values are kept in local state, except for the search field, which works
 * on the shared search controller.
 */
export const ComponentsShowcase = observer(function ComponentsShowcase() {
  const language = useFind(ChangeLanguageController);
  const theme = useFind(ThemeController);
  // The same instance goes to the search field and to the status line below it, which prints the
  // term, category and number of results, so the effect of typing or choosing can be read as text.
  const search = useFind(Searchcontroller);
  // The initialiser function runs on the first render, so every field keeps its controller
  // afterwards. Built directly in the component body, the controllers would be replaced on each
  // render and typed text would fall back to the starting values.
  const [texts] = useState(() => ({
    empty: localText(),
    filled: localText("محمد أحمد"),
    invalid: localText(""),
    password: localText("secret12"),
    details: localText(""),
    detailsFilled: localText("سيارة بحالة ممتازة"),
    notes: localText("الوصف الكامل للمنشور\nسطر ثان"),
    price: localText("15000"),
    storeName: localText(""),
  }));
  // Held in state for the same reason: FormScope and the effect below must work with one and the
  // same form for as long as the page is mounted.
  const [form] = useState(() => new FormState());
  // Shared by two dropdowns. The second has a fixed value, so choosing there changes what the
  // first one shows and leaves the second as it was.
  const [condition, setCondition] = useState<string | null>("مستعمل");
  const [city, setCity] = useState<string | null>(null);
  // Asked for again on each render with the current locale, so a language switch in the top bar
  // reaches the list of makes.
  const makes = search.getCarBrands(language.locale);
  const [make, setMake] = useState<CarBrand | null>(null);
  const [showPassword, setShowPassword] = useState(false);
  // React runs the effects of children before those of their parent, so the fields are mounted by
  // the time this runs. The form object does not change, so later renders do not validate again.
  // Of the fields here, the one bound to texts.invalid has a validator, and its empty text yields
  // the error message.
  useEffect(() => {
    // The error look: the form has validated once.
    form.validate();
  }, [form]);
  // Until a make is chosen the first entry stands in, so the upper dropdown opens with a value.
  // The lower one is fixed to the entry at index 30, and a choice made there shows up in the upper
  // one.
  const chosenMake = make ?? makes[0];
  const dark = theme.isDarkMode;

  // The gallery samples with images sit in boxes of fixed height, which gives the viewer a
  // definite space even when a picture is loading, missing or has an empty address. The error
  // sample passes an onBack that does nothing, because there is no page to go back to from inside
  // a section.
  return (
    <Box data-testid="components-showcase" sx={{ height: "100%", overflowY: "auto", bgcolor: dark ? "#2B2B2B" : "#FAFAFA" }}>
      <Box dir="ltr" sx={{ display: "flex", gap: 1, p: 1, position: "sticky", top: 0, zIndex: 5, bgcolor: "#EEEEEE" }}>
        {["ar", "en", "tr", "ku"].map((code) => (
          <Button key={code} size="small" variant={language.locale === code ? "contained" : "outlined"} onClick={() => language.changeLanguage(code)}>
            {code}
          </Button>
        ))}
        <Button size="small" variant="outlined" onClick={() => (dark ? theme.enableLightMode() : theme.enableDarkMode())}>
          {dark ? "light" : "dark"}
        </Button>
      </Box>

      <Section id="gallery-empty" title="ImagesViewer: []">
        <ImagesViewer images={[]} fitCover />
      </Section>
      <Section id="gallery-cover" title="ImagesViewer: three images, cover">
        <Box sx={{ height: 260 }}>
          <ImagesViewer images={PHOTOS} fitCover />
        </Box>
      </Section>
      <Section id="gallery-contain" title="ImagesViewer: contain, second address missing">
        <Box sx={{ height: 260 }}>
          <ImagesViewer images={[TALL_PHOTO, MISSING_IMAGE, PHOTOS[2]]} fitCover={false} />
        </Box>
      </Section>
      <Section id="gallery-broken" title="ImagesViewer: [''] (an empty image text)">
        <Box sx={{ height: 200 }}>
          <ImagesViewer images={[""]} fitCover />
        </Box>
      </Section>
      <Section id="gallery-loading" title="ImagesViewer: loading">
        <Box sx={{ height: 200 }}>
          <ImagesViewer images={[SLOW_IMAGE, PHOTOS[0]]} fitCover />
        </Box>
      </Section>

      <Section id="flag" title="CustomFlag">
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <CustomFlag />
        </Box>
      </Section>

      <Section id="text-fields" title="TextFormFieldCustom: empty, filled, password, error">
        <FormScope form={form}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <AccountField controller={texts.empty} label="اسم المستخدم" hint="أدخل اسم المستخدم" />
            <AccountField controller={texts.filled} label="اسم المستخدم" hint="أدخل اسم المستخدم" />
            <AccountField
              controller={texts.password}
              label="كلمة المرور"
              hint="أدخل كلمة المرور"
              obscure={!showPassword}
              suffix={
                <IconButton size="small" onClick={() => setShowPassword((shown) => !shown)}>
                  <VisibilityIcon />
                </IconButton>
              }
            />
            <AccountField
              controller={texts.invalid}
              label="كلمة المرور"
              hint="أدخل كلمة المرور"
              validator={(text) => (text ? null : "الرجاء إدخال كلمة المرور")}
            />
          </Box>
        </FormScope>
      </Section>

      <Section id="details-fields" title="PostDetailsField: empty, filled, 3 lines, number with icon, fixed width, empty with icon">
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
          <PostDetailsField label="عنوان المنشور" hint="أدخل عنوان المنشور" controller={texts.details} />
          <PostDetailsField label="عنوان المنشور" hint="أدخل عنوان المنشور" controller={texts.detailsFilled} />
          <PostDetailsField label="الوصف" hint="أدخل الوصف" controller={texts.notes} maxLines={3} />
          <PostDetailsField label="السعر" hint="أدخل السعر" controller={texts.price} keyboardType="number" prefixIcon={<StorefrontIcon />} width={200} />
          <PostDetailsField label="الاسم التجاري" hint="أدخل الاسم التجاري" controller={texts.storeName} prefixIcon={<StorefrontIcon />} />
        </Box>
      </Section>

      <Section id="dropdowns" title="DropdownField: chosen, nothing chosen, empty list; DropdownFieldApi">
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
          <DropdownField label="الحالة" items={CONDITIONS} value={condition} onChanged={setCondition} />
          <DropdownField label="الحالة" items={CONDITIONS} value="غير موجود" onChanged={setCondition} />
          <DropdownField label="المدينة" items={[]} value={null} onChanged={setCity} />
          <DropdownFieldApi label="المدينة" items={CITIES} value={city} onChanged={setCity} />
        </Box>
      </Section>

      <Section id="car-makes" title="DropdownFieldWithIcons: a make with a logo, a make without">
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
          <DropdownFieldWithIcons label="الماركة" items={makes} value={chosenMake} onChanged={setMake} />
          <DropdownFieldWithIcons label="الماركة" items={makes} value={makes[30]} onChanged={setMake} />
        </Box>
      </Section>

      <Section id="search-field" title="SearchFieldWithCategoryDropdown">
        <SearchFieldWithCategoryDropdown controller={search} />
        <Typography dir="ltr" sx={{ fontSize: 12, color: "#757575", mt: 1, fontFamily: "monospace" }} data-testid="search-state">
          {`term="${search.searchTerm}" category=${search.searchCategoryId} results=${search.posts.length}`}
        </Typography>
      </Section>

      <Section id="error-panel" title="ErrorBoundary: a view that fails to render">
        <Box sx={{ position: "relative", height: 200, bgcolor: "#F5F5F5" }}>
          <ErrorBoundary name="Showcase" onBack={() => undefined}>
            <FailingView />
          </ErrorBoundary>
        </Box>
      </Section>
      <Box sx={{ height: 300 }} />
    </Box>
  );
});

/**
 * Throws while rendering, because that is the kind of failure a React error boundary catches; an
 * error thrown in a click handler would pass it by. The return type never states that no element
 * comes back. The boundary around it keeps the failure inside its own section, so the rest of the
 * page still renders.
 */
function FailingView(): never {
  throw new Error("a view that always fails");
}

/**
 * Gives the account samples one fixed look and passes the rest through to TextFormFieldCustom. The
 * colours are literals, so they stay the same when the theme is switched to dark. The text is
 * owned by the caller's controller, which is why the samples can differ in content while sharing
 * this wrapper.
 */
function AccountField({
  controller,
  label,
  hint,
  obscure,
  suffix,
  validator,
}: {
  controller: TextController;
  label: string;
  hint: string;
  /**
   * Left out by the samples that are not passwords; the password sample passes the opposite of
   * showPassword, so its text starts hidden.
   */
  obscure?: boolean;
  suffix?: ReactNode;
  /**
   * Returns null for an acceptable text and the message to show otherwise. The input may itself be
   * null, and the sample's truthiness test treats null and an empty text alike.
   */
  validator?: (text: string | null) => string | null;
}) {
  return (
    <TextFormFieldCustom
      label={label}
      hint={hint}
      prefixIcon={<PersonIcon />}
      suffixIcon={suffix}
      controller={controller}
      fillColor="#FFFFFF"
      hintColor="#9E9E9E"
      iconColor="#412034"
      borderColor="#BDBDBD"
      textColor="#272829"
      borderRadius={15}
      obscureText={obscure}
      validator={validator}
      enableInteractiveSelection
    />
  );
}
