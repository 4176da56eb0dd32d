import { makeAutoObservable, runInAction } from "mobx";
import { config } from "../core/config";
import { failureInWords, refusalInWords } from "../core/failureText";
import { http, HttpError, type PathSegment } from "../core/http";
import { JsonReal } from "../core/json";
import { tr } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { find } from "../core/locator";
import { describeError, log } from "../core/log";
import { progress } from "../core/progress";
import { showSnack, snackbar } from "../core/snackbar";
import { platform, PositionTimeoutError } from "../platform";
import { profileFieldLink } from "./links";
import { translateWithTries, uploadImages } from "./postingRequests";
import { LoadingController, signedInUserId } from "./LoadingController";
import { Settingscontroller } from "./settingsController";
import { Userdahsboardcontroller } from "./userDahsboardController";

export type AccountType = "personal" | "commercial";

/** The texts sent for one language, keys in the order the backend receives them. */
export interface StoreTranslation {
  lang: string;
  name: string;
  description: string;
  working_hours: string;
  company_summary: string;
  company_specialization: string;
}

export const LAST_STEP = 4;
/** The high-accuracy fix gets this long before a medium-accuracy one is asked for. */
export const HIGH_ACCURACY_LIMIT_MS = 10_000;
export const MAX_PHONE_DIGITS = 10;
const STORES: readonly PathSegment[] = ["stores"];

type LinkField = "facebookController" | "instagramController" | "linkedinController" | "youtubeController" | "websiteController";

/** The link fields with the label their refusal names, in the order of the contact page. */
export const LINK_FIELDS: readonly { field: LinkField; label: string }[] = [
  { field: "facebookController", label: "فيسبوك" },
  { field: "instagramController", label: "انستجرام" },
  { field: "linkedinController", label: "لينكدإن" },
  { field: "youtubeController", label: "يوتيوب" },
  { field: "websiteController", label: "الموقع الإلكتروني" },
];

/** Arabic-Indic digits (U+0660–U+0669) as ASCII digits; every other character, extended digits included, stays. */
export function convertArabicNumbers(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** What a number field keeps of a typed text: digits only, at most ten; null refuses the change. */
export function phoneInput(text: string): string | null {
  const digits = convertArabicNumbers(text);
  return new RegExp(`^\\d{0,${MAX_PHONE_DIGITS}}$`).test(digits) ? digits : null;
}

/** The English name, lower-cased, each space a hyphen (tabs and line breaks stay). */
export function slugOf(englishName: string): string {
  return englishName.toLowerCase().replaceAll(" ", "-");
}

class ProbeNotFound extends Error {
  constructor() {
    super("Exception: API endpoint not found");
  }
}

/** The publisher-profile wizard: its form, images and position, and the submission of the profile. */
export class AddStorePushController {
  readonly dashboardController: Userdahsboardcontroller;
  readonly loadingController: LoadingController;
  currentStep = 0;
  accountType: AccountType = "personal";
  nameController = "";
  descriptionController = "";
  companySummaryController = "";
  companySpecializationController = "";
  workingHoursController = "";
  phoneController = "";
  whatsappController = "";
  facebookController = "";
  instagramController = "";
  linkedinController = "";
  youtubeController = "";
  websiteController = "";
  selectedImages: File[] = [];
  selectedImagesBuss: File[] = [];
  latitude: number | null = null;
  longitude: number | null = null;
  isFetchingLocation = false;
  imageUrls = "";
  companyImageUrls = "";
  readonly languages = ["ar", "en", "tr", "ku"] as const;
  translations: StoreTranslation[] = [];
  slug = "";

  // A retry after a failed step sends again only the images not uploaded yet.
  private uploadedUrls = new WeakMap<File, string>();
  private isSubmitting = false;

  constructor() {
    this.dashboardController = find(Userdahsboardcontroller);
    this.loadingController = find(LoadingController);
    makeAutoObservable<AddStorePushController, "uploadedUrls" | "isSubmitting">(
      this,
      {
        dashboardController: false,
        loadingController: false,
        languages: false,
        imageUrls: false,
        companyImageUrls: false,
        slug: false,
        uploadedUrls: false,
        isSubmitting: false,
      },
      { autoBind: true },
    );
  }

  setAccountType(type: AccountType): AccountType {
    this.accountType = type;
    return type;
  }

  /** One page on; leaving the contact page checks its links; the review page submits. */
  nextStep(): void {
    if (this.isSubmitting) return;
    if (this.currentStep >= LAST_STEP) {
      void this.processStoreData();
      return;
    }
    if (this.currentStep === 2 && !this.checkLinks()) return;
    this.currentStep += 1;
  }

  previousStep(): void {
    if (this.isSubmitting || this.currentStep <= 0) return;
    this.currentStep -= 1;
  }

  // --- images ---

  async pickImages(): Promise<void> {
    const files = await this.pickFromGallery(true);
    runInAction(() => this.selectedImages.push(...files));
  }

  async pickImagesBuss(): Promise<void> {
    const files = await this.pickFromGallery(true);
    runInAction(() => this.selectedImagesBuss.push(...files));
  }

  async updateImage(index: number): Promise<void> {
    const [file] = await this.pickFromGallery(false);
    if (file && index < this.selectedImages.length) runInAction(() => this.selectedImages.splice(index, 1, file));
  }

  async updateImageBuss(index: number): Promise<void> {
    const [file] = await this.pickFromGallery(false);
    if (file && index < this.selectedImagesBuss.length) runInAction(() => this.selectedImagesBuss.splice(index, 1, file));
  }

  removeImage(index: number): File | undefined {
    return this.selectedImages.splice(index, 1)[0];
  }

  removeImageBuss(index: number): File | undefined {
    return this.selectedImagesBuss.splice(index, 1)[0];
  }

  private async pickFromGallery(multiple: boolean): Promise<File[]> {
    try {
      return await platform.imagePicker.pickImages({ multiple });
    } catch (error) {
      log.warn(`Picking images failed: ${describeError(error)}`);
      return [];
    }
  }

  // --- position ---

  async ensureLocationPermission(): Promise<void> {
    try {
      if ((await platform.location.checkPermission()) === "granted") return;
      if ((await platform.location.requestPermission()) === "granted") return;
    } catch (error) {
      log.warn(`Location permission unavailable: ${describeError(error)}`);
    }
    snackbar.show({ title: tr("خطأ"), message: tr("يرجى منح إذن الوصول إلى الموقع الجغرافي") });
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return platform.location.isServiceEnabled();
  }

  async fetchCurrentLocation(): Promise<void> {
    if (this.isFetchingLocation) return;
    this.isFetchingLocation = true;
    try {
      await this.ensureLocationPermission();
      let position;
      try {
        position = await platform.location.getCurrentPosition({ highAccuracy: true, timeLimitMs: HIGH_ACCURACY_LIMIT_MS });
      } catch (error) {
        if (!(error instanceof PositionTimeoutError)) throw error;
        position = await platform.location.getCurrentPosition({ highAccuracy: false });
      }
      runInAction(() => {
        this.latitude = position.latitude;
        this.longitude = position.longitude;
      });
      snackbar.show({ title: tr("نجاح"), message: tr("تم الحصول على الموقع الجغرافي بنجاح") });
    } catch (error) {
      snackbar.show({ title: tr("خطأ"), message: `تعذر الحصول على الموقع الجغرافي: ${error instanceof Error ? error.message : String(error)}` });
    } finally {
      runInAction(() => {
        this.isFetchingLocation = false;
      });
    }
  }

  /** The location button: the permission, the location service, then the position. */
  async takeCurrentLocation(): Promise<void> {
    await this.ensureLocationPermission();
    let enabled = false;
    try {
      enabled = await this.isLocationServiceEnabled();
    } catch (error) {
      log.warn(`Location service state unavailable: ${describeError(error)}`);
    }
    if (!enabled) {
      snackbar.show({ title: tr("خطأ"), message: tr("يرجى تفعيل خدمة الموقع الجغرافي") });
      return;
    }
    await this.fetchCurrentLocation();
  }

  // --- submission ---

  /** Texts and links first, then the images, the translations and the profile itself. */
  async processStoreData(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const handle = progress.show();
    try {
      if (!this.checkRequiredTexts() || !this.checkLinks()) return;
      const imageUrls = await this.uploadImagesList(this.selectedImages);
      if (imageUrls === null) return;
      this.imageUrls = imageUrls;
      if (this.accountType === "commercial") {
        const companyImageUrls = await this.uploadImagesList(this.selectedImagesBuss);
        if (companyImageUrls === null) return;
        this.companyImageUrls = companyImageUrls;
      }
      await this.translateStoreData();
      if (this.translations.length > 0) {
        await this.sendStoreDataToServer();
      } else {
        showSnack("red", tr("خطأ"), tr("هنالك خطأ في ترجمة العنوان وإضافته حاول مجددًا بوقت لاحق"), { position: "top", color: "#000000" });
      }
    } catch (error) {
      log.error(`Publisher profile submission failed: ${describeError(error)}`);
      snackbar.show({ title: tr("خطأ"), message: tr("حدث خطأ غير متوقع.") });
    } finally {
      handle.close();
      this.isSubmitting = false;
    }
  }

  /** The name and the description, and the working hours of a commercial account, must be filled in. */
  private checkRequiredTexts(): boolean {
    const required = [this.nameController, this.descriptionController];
    if (this.accountType === "commercial") required.push(this.workingHoursController);
    if (required.every((text) => text.trim() !== "")) return true;
    snackbar.show({ title: tr("Error"), message: tr("الرجاء تعبئة جميع الحقول المطلوبة") });
    return false;
  }

  /** Every filled link must be a web address; accepted ones are kept in their sent form. */
  checkLinks(): boolean {
    for (const { field, label } of LINK_FIELDS) {
      const link = profileFieldLink(this[field]);
      if (link === null) {
        snackbar.show({ title: tr("خطأ"), message: `${tr("الرابط غير صالح")}: ${tr(label)}` });
        return false;
      }
      this[field] = link;
    }
    return true;
  }

  /**
   * Uploads the images not uploaded yet and gives every image's URL, joined by ","; "" for no image.
   * Null when the upload failed (the message is shown).
   */
  async uploadImagesList(files: readonly File[]): Promise<string | null> {
    const pending = files.filter((file) => !this.uploadedUrls.has(file));
    if (pending.length > 0) {
      const urls = await this.upload(pending);
      if (urls === null) {
        snackbar.show({ title: tr("Error"), message: tr("Failed to upload images.") });
        return null;
      }
      pending.forEach((file, index) => this.uploadedUrls.set(file, urls[index]));
    }
    return files.map((file) => this.uploadedUrls.get(file)).join(",");
  }

  private async upload(files: readonly File[]): Promise<string[] | null> {
    try {
      const urls = await uploadImages(files);
      if (urls.length === files.length) return urls;
      log.warn("Image upload answered without one URL per image");
      return null;
    } catch (error) {
      log.warn(`Image upload failed: ${describeError(error)}`);
      return null;
    }
  }

  /** The name, the description and the working hours in the four languages, and the slug. */
  async translateStoreData(): Promise<void> {
    runInAction(() => {
      this.translations = [];
    });
    try {
      const commercial = this.accountType === "commercial";
      const name = await this._translateWithRetries(this.nameController.trim());
      const description = await this._translateWithRetries(this.descriptionController.trim());
      const workingHours = await this._translateWithRetries(this.workingHoursController.trim());
      const summary = commercial ? this.companySummaryController.trim() : "";
      const specialization = commercial ? this.companySpecializationController.trim() : "";
      const translations = this.languages.map((lang) => ({
        lang,
        name: name[lang],
        description: description[lang],
        working_hours: commercial ? workingHours[lang] : "",
        company_summary: summary,
        company_specialization: specialization,
      }));
      runInAction(() => {
        this.slug = slugOf(name.en);
        this.translations = translations;
      });
    } catch (error) {
      log.error(`Translating the store data failed: ${describeError(error)}`);
      snackbar.show({ title: tr("خطأ"), message: tr("فشل في ترجمة بيانات المتجر") });
    }
  }

  /** The text in each language at once; a language that fails every attempt keeps the text as typed. */
  async _translateWithRetries(text: string): Promise<Record<(typeof this.languages)[number], string>> {
    const translated = await Promise.all(
      this.languages.map(async (lang) => {
        // An empty text reads the same in every language.
        if (text === "") return [lang, ""] as const;
        return [lang, await translateWithTries(text, lang)] as const;
      }),
    );
    return Object.fromEntries(translated) as Record<(typeof this.languages)[number], string>;
  }

  /** The body of the profile, keys in the order the backend reads them. */
  storeBody(): Record<string, unknown> {
    const real = (value: number | null) => (value === null ? null : new JsonReal(value));
    return {
      user_id: signedInUserId(),
      image: this.imageUrls,
      slug: this.slug,
      main_category_id: 1,
      sub_id: 2,
      id_city: 1,
      phone_number: convertArabicNumbers(this.phoneController),
      whatsapp_number: convertArabicNumbers(this.whatsappController),
      latitude: real(this.latitude),
      longitude: real(this.longitude),
      account_type: this.accountType,
      instagram_link: this.instagramController,
      facebook_link: this.facebookController,
      linkedin_link: this.linkedinController,
      youtube_link: this.youtubeController,
      website: this.websiteController,
      working_hours: this.workingHoursController,
      company_summary: this.companySummaryController,
      company_specialization: this.companySpecializationController,
      company_images: this.companyImageUrls,
      translations: this.translations,
    };
  }

  /** The probe, then the creation; a created profile reloads the dashboard and empties the form. */
  async sendStoreDataToServer(): Promise<void> {
    const body = this.storeBody();
    try {
      if (!(await this._checkIfApiExists(STORES))) throw new ProbeNotFound();
      const answer = await http.post(STORES, {
        json: body,
        headers: { Accept: "application/json", Authorization: `Bearer ${config.storeBearer}` },
      });
      if (answer.status !== 200 && answer.status !== 201) {
        snackbar.show({ title: tr("خطأ"), message: `حدث خطأ: ${refusalInWords()}` });
        return;
      }
      snackbar.show({ title: tr("نجاح"), message: tr("تم الحفظ بنجاح") });
      const dashboard = this.dashboardController;
      dashboard.isInitialDataLoaded = false;
      dashboard.onInit();
      void dashboard.fetchStroePuscher(find(ChangeLanguageController).locale);
      this.clearUserData();
    } catch (error) {
      if (error instanceof HttpError) {
        snackbar.show({ title: "خطأ اتصال", message: "تعذر الاتصال بالخادم" });
      } else {
        // A missing endpoint is the server's refusal.
        snackbar.show({ title: "خطأ غير متوقع", message: error instanceof ProbeNotFound ? refusalInWords() : failureInWords(error) });
      }
    }
  }

  /** False on 404 or when the address cannot be reached; a time-out is passed on as a lost connection. */
  async _checkIfApiExists(address: readonly PathSegment[]): Promise<boolean> {
    try {
      return (await http.get(address)).status !== 404;
    } catch (error) {
      if (error instanceof HttpError && error.kind === "timeout") throw error;
      return false;
    }
  }

  /** The back control: hides the wizard and clears its texts and images, unless a submission runs. */
  restValues(): void {
    if (!this.isSubmitting) this.emptyForm();
  }

  /** Hides the wizard and clears its texts and images; the account type, links and position stay. */
  private emptyForm(): void {
    find(Settingscontroller).isPublisherFormVisible = false;
    this.dashboardController.isEditPublisherVisible = false;
    this.currentStep = 0;
    this.nameController = "";
    this.descriptionController = "";
    this.phoneController = "";
    this.whatsappController = "";
    this.companySummaryController = "";
    this.companySpecializationController = "";
    this.workingHoursController = "";
    this.selectedImages = [];
    this.selectedImagesBuss = [];
  }

  /** After a created profile (and at sign-out) nothing of it stays for the next one. */
  clearUserData(): void {
    this.emptyForm();
    this.accountType = "personal";
    for (const { field } of LINK_FIELDS) this[field] = "";
    this.latitude = null;
    this.longitude = null;
    this.translations = [];
    this.slug = "";
    this.imageUrls = "";
    this.companyImageUrls = "";
    this.uploadedUrls = new WeakMap();
  }
}
