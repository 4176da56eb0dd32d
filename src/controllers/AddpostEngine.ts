// The posting engine: the form state, sub-category loads, images, upload, translation and creation request
// that every kind of post shares. Each kind's controller is this engine with its own configuration.
import { actionBound, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { SubcategoryLevelOne, SubcategoryLevelTwo } from "../core/data/model/Category";
import { ModelError, readRecords } from "../core/data/model/rules";
import { failureInWords, refusalInWords } from "../core/failureText";
import { isJsonObject } from "../core/json";
import { http, type HttpAnswer } from "../core/http";
import { find } from "../core/locator";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { tr } from "../core/localization/AppTranslation";
import { describeError, log } from "../core/log";
import { Palette } from "../core/constant/appcolors";
import { progress } from "../core/progress";
import { snackbar, type SnackPosition } from "../core/snackbar";
import { platform } from "../platform";
import { AreaController } from "./AreaController";
import { HomeController } from "./HomeController";
import { LatestLoad } from "./latestLoad";
import { EXTRA_DETAILS_KEY, PRICE_KEY } from "./AddpostKeys";
import { signedInUserId } from "./LoadingController";
import { translate, translateWithTries, uploadImages, withTranslationTries } from "./postingRequests";

export { EXTRA_DETAILS_KEY, PRICE_KEY };
export const POST_LANGUAGES: readonly string[] = ["ar", "en", "tr", "ku"];

export interface TitleTranslation {
  language: string;
  title: string;
}

export interface DetailTranslation {
  language: string;
  translated_detail_name: string;
  translated_detail_value: string;
}

export interface PostDetail {
  detail_name: string;
  detail_value: string;
  translations: DetailTranslation[];
}

/** The creation body, members in the order the backend documents them. */
export interface PostBody {
  store_id: number | null;
  user_id: number | null;
  category_id: number;
  subcategory_id: number | null;
  subcategory_level2_id: number | null;
  id_city: number | null;
  area_id: number | null;
  status: "active";
  images: string;
  latitude: number | null;
  longitude: number | null;
  translations: TitleTranslation[];
  details: PostDetail[];
}

// --- messages ---

const NOTICE_LOOKS = {
  /** A form check: bottom, danger red; white text, as dark text does not read on it. */
  check: { position: "bottom", background: Palette.danger, color: "#FFFFFF" },
  /** A failed upload or translation stage: top, red. */
  stage: { position: "top", background: Palette.red, color: Palette.text },
  /** No colour set: the translucent grey, at the top. */
  plain: { position: "top", background: Palette.plainSnack, color: Palette.text },
  /** No colour set, at the bottom. */
  plainBottom: { position: "bottom", background: Palette.plainSnack, color: Palette.text },
  failure: { position: "bottom", background: Palette.red, color: Palette.text },
  /** The dark success green takes white text. */
  success: { position: "bottom", background: Palette.success, color: "#FFFFFF" },
} as const satisfies Record<string, { position: SnackPosition; background: string; color: string }>;

export interface Notice {
  title: string;
  message: string;
  look: keyof typeof NOTICE_LOOKS;
  /** Which texts go through the translation lookup; absent: both are shown as written. */
  lookUp?: "both" | "title";
}

/** Shows a posting message for 3 seconds. */
export function showNotice(notice: Notice): void {
  snackbar.show({
    ...NOTICE_LOOKS[notice.look],
    title: notice.lookUp ? tr(notice.title) : notice.title,
    message: notice.lookUp === "both" ? tr(notice.message) : notice.message,
  });
}

/** What a kind says at each check and stage of a submission. */
export interface PostingMessages {
  noCategory: Notice;
  noImages: Notice;
  noTitle: Notice;
  blankDetail(key: string): Notice;
  uploadFailed: Notice;
  titleFailed: Notice;
  detailsFailed: Notice;
  /** The creation request answered with another status than 200 or 201; `refusal` says so in plain words. */
  createRejected(refusal: string): Notice;
  /** The creation request could not be sent or its answer not read; `failure` says what went wrong in plain words. */
  createFailed(failure: string): Notice;
  /** Shown once the post is created; absent: the wizard's own success dialog says it. */
  created?: Notice;
}

const englishError = (message: string, look: Notice["look"]): Notice => ({ title: "Error", message, look });

/** Most kinds: English, shown as written. */
export const ENGLISH_MESSAGES: PostingMessages = {
  noCategory: englishError("Please select main category", "check"),
  noImages: englishError("Please upload images before creating the post", "check"),
  noTitle: englishError("Please enter the title", "check"),
  blankDetail: (key) => englishError(`Please enter ${key}`, "check"),
  uploadFailed: englishError("Image upload failed", "stage"),
  titleFailed: englishError("Title translation failed", "stage"),
  detailsFailed: englishError("Details translation failed", "stage"),
  createRejected: () => englishError("Failed to create post", "plainBottom"),
  createFailed: (failure) => englishError(`Error creating post: ${failure}`, "plainBottom"),
};

const arabicCheck = (message: string): Notice => ({ title: "خطأ", message, look: "check", lookUp: "both" });

/** The Arabic checks and stages of the car and auction kinds; their creation messages are their own. */
export const ARABIC_CHECK_MESSAGES: Omit<PostingMessages, "createRejected" | "createFailed" | "created"> = {
  noCategory: arabicCheck("يرجى اختيار القسم الرئيسي"),
  noImages: arabicCheck("يرجى رفع الصور قبل إنشاء المنشور"),
  noTitle: arabicCheck("يرجى إدخال العنوان"),
  blankDetail: (key) => ({ title: "خطأ", message: `يرجى إدخال ${key}`, look: "check", lookUp: "title" }),
  uploadFailed: { title: "خطا", message: "خطا في الصورة حاول رفع صور أخرى بصيغة مختلفة", look: "stage", lookUp: "both" },
  titleFailed: { title: "خطا في العنوان", message: "هنالك خطا في ترجمة العنوان وإضافته حاول مجددًا بوقت لاحق", look: "stage", lookUp: "both" },
  detailsFailed: { title: "خطا في المحتويات", message: "خطا في ترجمة النصوص حاول مجددًا لاحقًا", look: "stage", lookUp: "both" },
};

// --- the kind's configuration ---

export interface PostingKind {
  /** The detail keys in check order: the order they are tested, translated and started. */
  detailKeys: readonly string[];
  /** Details sent when filled and never required, after the others. */
  optionalKeys?: readonly string[];
  languages?: readonly string[];
  messages: PostingMessages;
}

/** Replaces the Arabic-Indic digits (U+0660–U+0669) by ASCII digits; everything else stays. */
export function convertArabicToEnglishNumbers(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** A map of detail texts by key, every key present and empty, in the given order. */
export function emptyDetails(keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, ""]));
}

function withConvertedPrice(detail: PostDetail): PostDetail {
  if (detail.detail_name !== PRICE_KEY) return detail;
  return {
    ...detail,
    detail_value: convertArabicToEnglishNumbers(detail.detail_value),
    translations: detail.translations.map((entry) => ({
      ...entry,
      translated_detail_value: convertArabicToEnglishNumbers(entry.translated_detail_value),
    })),
  };
}

/** The created post's id in a creation answer ({id, post: {id}}), or null. */
function createdPostId(answer: HttpAnswer): number | null {
  const body = answer.json();
  if (!isJsonObject(body)) throw new ModelError("", "type", "The creation answer is not a JSON object");
  const post = body.post;
  const id = isJsonObject(post) ? post.id : body.id;
  return typeof id === "number" && Number.isInteger(id) ? id : null;
}

/**
 * The posting engine. A kind's class passes its configuration and overrides only the hooks its
 * behaviour needs (`detailsInForce`, `resetOwnFields`, `firstRefusal`, `afterPostCreated`, `submit`).
 */
export abstract class PostingController {
  visible = false;
  /** Wizard page: 0 information, 1 location, 2 details, 3 images, 4 review. */
  currentStep = 0;
  categoryName = "";
  categoryId = 0;
  subcategoryId: number | null = null;
  subcategoryLevel2Id: number | null = null;
  subcategories: SubcategoryLevelOne[] = [];
  subcategoriesLoaded = false;
  subcategoriesLevelTwo: SubcategoryLevelTwo[] = [];
  subcategoriesLevelTwoLoaded = false;
  selectedImages: File[] = [];
  titleController = "";
  /** The detail texts by key, in check order. */
  detailControllers: Record<string, string>;
  readonly languages: readonly string[];
  /** The uploaded images' addresses, joined by ",". */
  imageUrls = "";
  translations: TitleTranslation[] = [];
  details: PostDetail[] = [];
  isPostCreated = false;
  /** A submission is running: a second one is refused and the wizard's buttons wait for it. */
  isSubmitting = false;

  readonly areaController: AreaController;
  readonly homeController: HomeController;
  protected readonly kind: PostingKind;
  private readonly levelOneLoads = new LatestLoad();
  private readonly levelTwoLoads = new LatestLoad();

  constructor(kind: PostingKind) {
    this.kind = kind;
    this.languages = kind.languages ?? POST_LANGUAGES;
    this.detailControllers = emptyDetails([...kind.detailKeys, ...(kind.optionalKeys ?? [])]);
    this.areaController = find(AreaController);
    this.homeController = find(HomeController);
    makeObservable(this, {
      visible: observable,
      currentStep: observable,
      categoryName: observable,
      categoryId: observable,
      subcategoryId: observable,
      subcategoryLevel2Id: observable,
      subcategories: observableRef,
      subcategoriesLoaded: observable,
      subcategoriesLevelTwo: observableRef,
      subcategoriesLevelTwoLoaded: observable,
      selectedImages: observableShallow,
      titleController: observable,
      detailControllers: observable,
      imageUrls: observable,
      translations: observableRef,
      details: observableRef,
      isPostCreated: observable,
      isSubmitting: observable,
      resetFields: actionBound,
      resetAll: actionBound,
      hideAll: actionBound,
      removeImage: actionBound,
      fetchSubcategories: actionBound,
      fetchSubcategoriesLevelTwo: actionBound,
      clearLevelTwo: actionBound,
      pickImages: actionBound,
      updateImage: actionBound,
      uploadImagesToServer: actionBound,
      processTitle: actionBound,
      processDetails: actionBound,
      executePostCreation: actionBound,
      createPost: actionBound,
    });
  }

  // --- form state ---

  /** Clears the form for the next post; the page, the category name and the visibility stay. */
  resetFields(): void {
    this.levelOneLoads.supersede();
    this.levelTwoLoads.supersede();
    this.subcategoriesLoaded = false;
    this.subcategoriesLevelTwoLoaded = false;
    this.selectedImages = [];
    this.titleController = "";
    for (const key of Object.keys(this.detailControllers)) this.detailControllers[key] = "";
    this.translations = [];
    this.details = [];
    this.categoryId = 0;
    this.subcategoryId = null;
    this.subcategoryLevel2Id = null;
    this.subcategories = [];
    this.subcategoriesLevelTwo = [];
    this.isPostCreated = false;
    this.resetOwnFields();
  }

  resetAll(): void {
    this.currentStep = 0;
    this.visible = false;
    this.resetFields();
  }

  hideAll(): void {
    this.isPostCreated = false;
    this.visible = false;
    this.resetFields();
  }

  /** Nothing one user typed or picked is left for the next one. */
  clearUserData(): void {
    this.resetAll();
  }

  /** The kind's own fields, cleared with the form (runs inside `resetFields`). */
  protected resetOwnFields(): void {}

  /** The details tested, translated and sent: [key, text] in check order. */
  detailsInForce(): [string, string][] {
    return Object.entries(this.detailControllers);
  }

  // --- sub-categories ---

  /** Loads the level-one list of a main category, unless it is already loaded. */
  async fetchSubcategories(mainCategoryId: number): Promise<void> {
    if (this.subcategories.length > 0) return;
    this.subcategoriesLoaded = false;
    const language = find(ChangeLanguageController).locale;
    try {
      await this.levelOneLoads.run(null, async () => {
        const answer = await http.get(["subcategories"], { query: { category_id: mainCategoryId, language } });
        if (answer.status !== 200) return;
        const body = answer.json();
        if (body === null) {
          return () => {
            this.subcategories = [];
          };
        }
        const list = readRecords(body, SubcategoryLevelOne.fromJson);
        return () => {
          this.subcategories = list;
          this.subcategoriesLoaded = true;
        };
      });
    } catch (error) {
      log.warn(`Error fetching subcategories: ${describeError(error)}`);
    }
  }

  /** A level-one pick: the level-two choice and list are cleared, and only the latest answer fills the list. */
  async fetchSubcategoriesLevelTwo(levelOneId: number): Promise<void> {
    this.subcategoryLevel2Id = null;
    this.subcategoriesLevelTwo = [];
    this.subcategoriesLevelTwoLoaded = false;
    const language = find(ChangeLanguageController).locale;
    try {
      await this.levelTwoLoads.run(null, async () => {
        const answer = await http.get(["subcategories-level-two"], { query: { sub_category_level_one_id: levelOneId, language } });
        if (answer.status !== 200) return;
        const body = answer.json();
        const data = isJsonObject(body) ? body.data : null;
        if (data === null || data === undefined) return;
        const list = readRecords(data, SubcategoryLevelTwo.fromJson);
        if (list.length === 0) return;
        return () => {
          this.subcategoriesLevelTwo = list;
          this.subcategoriesLevelTwoLoaded = true;
        };
      });
    } catch (error) {
      log.warn(`Error occurred: ${describeError(error)}`);
    }
  }

  /** No level-one choice: the level-two list, its choice and any load still running are dropped. */
  clearLevelTwo(): void {
    this.levelTwoLoads.supersede();
    this.subcategoryLevel2Id = null;
    this.subcategoriesLevelTwo = [];
    this.subcategoriesLevelTwoLoaded = false;
  }

  // --- images ---

  async pickImages(): Promise<void> {
    let files: File[];
    try {
      files = await platform.imagePicker.pickImages({ multiple: true });
    } catch (error) {
      log.warn(`Picking images failed: ${describeError(error)}`);
      return;
    }
    if (files.length === 0) return;
    runInAction(() => {
      this.selectedImages.push(...files);
    });
  }

  async updateImage(index: number): Promise<void> {
    let files: File[];
    try {
      files = await platform.imagePicker.pickImages({ multiple: false });
    } catch (error) {
      log.warn(`Picking an image failed: ${describeError(error)}`);
      return;
    }
    const [file] = files;
    if (!file || index < 0 || index >= this.selectedImages.length) return;
    runInAction(() => {
      this.selectedImages[index] = file;
    });
  }

  removeImage(index: number): void {
    if (index >= 0 && index < this.selectedImages.length) this.selectedImages.splice(index, 1);
  }

  // --- upload ---

  /** Sends the picked images in one multipart request; `imageUrls` holds their addresses, or stays empty. */
  async uploadImagesToServer(): Promise<void> {
    this.imageUrls = "";
    if (this.selectedImages.length === 0) {
      showNotice({ title: "Error", message: "No images selected.", look: "plain" });
      return;
    }
    log.info("Starting image upload...");
    try {
      const joined = (await uploadImages(this.selectedImages)).join(",");
      log.info(`Image upload finished, URLs: ${joined}`);
      runInAction(() => {
        this.imageUrls = joined;
      });
    } catch (error) {
      log.warn(`Image upload failed: ${describeError(error)}`);
      showNotice({ title: "Error", message: "Failed to upload images.", look: "plain" });
    }
  }

  // --- translation ---

  /** The title in every language; the languages are asked for at once and listed in their own order. */
  async _translateTextWithRetries(text: string): Promise<TitleTranslation[]> {
    return Promise.all(this.languages.map(async (language) => ({ language, title: await translateWithTries(text, language) })));
  }

  async processTitle(): Promise<void> {
    this.translations = [];
    const title = this.titleController.trim();
    if (!title) return;
    log.info("Starting title translation...");
    try {
      const translations = await this._translateTextWithRetries(title);
      runInAction(() => {
        this.translations = translations;
      });
      log.info("Title translation finished.");
    } catch (error) {
      log.warn(`Error during title translation: ${describeError(error)}`);
      showNotice({ title: "Error", message: `Failed to process title: ${failureInWords(error)}`, look: "plain" });
    }
  }

  /** One detail in every language, one language after the other, each try asking for the key and then the text. */
  async _translateDetailWithRetries(key: string, text: string): Promise<PostDetail> {
    const entry: PostDetail = { detail_name: key, detail_value: text, translations: [] };
    for (const language of this.languages) {
      entry.translations.push(await this.translateDetailInto(key, text, language));
    }
    return entry;
  }

  private translateDetailInto(key: string, text: string, language: string): Promise<DetailTranslation> {
    return withTranslationTries(
      `detail ${key} into ${language}`,
      async () => ({ language, translated_detail_name: await translate(key, language), translated_detail_value: await translate(text, language) }),
      { language, translated_detail_name: key, translated_detail_value: text },
    );
  }

  async processDetails(): Promise<void> {
    this.details = [];
    log.info("Starting details translation...");
    try {
      // All details at once; the list keeps the key order whatever order they finish in.
      const translated = await Promise.all(
        this.detailsInForce().map(async ([key, raw]): Promise<PostDetail | null> => {
          const text = raw.trim();
          if (!text) return null;
          try {
            return await this._translateDetailWithRetries(key, text);
          } catch (error) {
            log.warn(`Error translating detail ${key}: ${describeError(error)}`);
            return null;
          }
        }),
      );
      runInAction(() => {
        this.details = translated.filter((detail) => detail !== null);
      });
      log.info("Details translation finished.");
    } catch (error) {
      log.warn(`Error during details translation: ${describeError(error)}`);
      showNotice({ title: "Error", message: `Failed to process details: ${failureInWords(error)}`, look: "plain" });
    }
  }

  // --- submission ---

  /** The first check that fails, in order: category, images, title, details in key order. */
  protected firstRefusal(mainCategoryId: number): Notice | null {
    const { messages } = this.kind;
    if (mainCategoryId === 0) return messages.noCategory;
    if (this.selectedImages.length === 0) return messages.noImages;
    if (!this.titleController.trim()) return messages.noTitle;
    const optional = new Set(this.kind.optionalKeys);
    const blank = this.detailsInForce().find(([key, text]) => !optional.has(key) && !text.trim());
    return blank ? messages.blankDetail(blank[0]) : null;
  }

  buildBody(storeId: number | null, longitude: number | null, latitude: number | null, mainCategoryId: number): PostBody {
    return {
      store_id: storeId,
      user_id: signedInUserId(),
      category_id: mainCategoryId,
      subcategory_id: this.subcategoryId,
      subcategory_level2_id: this.subcategoryLevel2Id,
      id_city: this.homeController.selectedCityId,
      area_id: this.areaController.selectedAreaId,
      status: "active",
      images: this.imageUrls,
      latitude,
      longitude,
      translations: this.translations.map((entry) => ({ ...entry })),
      details: this.details.map(withConvertedPrice),
    };
  }

  /**
   * The whole submission behind the progress indicator, which closes once on every path. The form keeps
   * everything after a refusal or a failure, so a retry needs no retyping. One submission at a time: a
   * call while one runs does nothing.
   */
  async executePostCreation(
    storeId: number | null | undefined,
    longitude: number | null | undefined,
    latitude: number | null | undefined,
    mainCategoryId: number,
  ): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const handle = progress.show();
    try {
      const created = await this.submit(storeId ?? null, longitude ?? null, latitude ?? null, mainCategoryId);
      runInAction(() => {
        this.isPostCreated = created;
      });
    } catch (error) {
      // Every stage reports its own failures; this is the last guard that keeps the indicator closing.
      log.error(`Post submission failed: ${describeError(error)}`);
    } finally {
      handle.close();
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  /** Checks, upload, translation and creation, one after the other; true when the post is created. */
  protected async submit(storeId: number | null, longitude: number | null, latitude: number | null, mainCategoryId: number): Promise<boolean> {
    const { messages } = this.kind;
    const refusal = this.firstRefusal(mainCategoryId);
    if (refusal) {
      showNotice(refusal);
      return false;
    }
    await this.uploadImagesToServer();
    if (!this.imageUrls) {
      showNotice(messages.uploadFailed);
      return false;
    }
    await this.processTitle();
    if (this.translations.length === 0) {
      showNotice(messages.titleFailed);
      return false;
    }
    await this.processDetails();
    if (this.details.length === 0) {
      showNotice(messages.detailsFailed);
      return false;
    }
    const body = this.buildBody(storeId, longitude, latitude, mainCategoryId);
    log.info(`Post Data: ${JSON.stringify(body)}`);
    const postId = await this.createPost(body);
    if (postId === null) return false;
    return this.afterPostCreated(postId);
  }

  /** POST one-post; the created post's id (0 when the answer names none), or null after a reported failure. */
  async createPost(body: PostBody): Promise<number | null> {
    const { messages } = this.kind;
    log.info("Starting post creation...");
    try {
      const answer = await http.post(["one-post"], { json: body, headers: { Accept: "application/json" } });
      if (answer.status !== 200 && answer.status !== 201) {
        log.warn(`Failed to create post. Status Code: ${answer.status}`);
        log.warn(`Response Body: ${answer.text}`);
        showNotice(messages.createRejected(refusalInWords()));
        return null;
      }
      const id = createdPostId(answer) ?? 0;
      log.info(`Post created successfully with ID: ${id}`);
      if (messages.created) showNotice(messages.created);
      return id;
    } catch (error) {
      log.warn(`Error creating post: ${describeError(error)}`);
      showNotice(messages.createFailed(failureInWords(error)));
      return null;
    }
  }

  /** What follows a created post; true when the submission as a whole succeeded. */
  protected async afterPostCreated(_postId: number): Promise<boolean> {
    return true;
  }
}
