import { makeObservable, observable } from "mobx";
import { ARABIC_CHECK_MESSAGES, EXTRA_DETAILS_KEY, PRICE_KEY, PostingController, type PostingMessages } from "./AddpostEngine";
import { CAR_KEYS, MAKE_KEY } from "./AddpostKeys";

export { MAKE_KEY };

const CAR_DETAIL_KEYS = Object.values(CAR_KEYS);

/** The short form's details, asked while the level-one sub-category is one of SHORT_FORM_LEVEL_ONE. */
export const SHORT_FORM_KEYS = [PRICE_KEY, MAKE_KEY, EXTRA_DETAILS_KEY];
const SHORT_FORM_LEVEL_ONE = new Set([48, 49]);
const FULL_FORM_LEVEL_ONE = 1;

const CAR_MESSAGES: PostingMessages = {
  ...ARABIC_CHECK_MESSAGES,
  created: { title: "نجحت العملية", message: "تم إنشاء المنشور بنجاح", look: "success", lookUp: "both" },
  createRejected: (refusal) => ({ title: "فشلت العملية", message: `Failed to create post: ${refusal}`, look: "failure", lookUp: "title" }),
  createFailed: (failure) => ({ title: "خطا في العملية", message: `خطا في العملية: ${failure}`, look: "failure", lookUp: "title" }),
};

/** The cars kind (category 3): sixteen details, or three on the short form. */
export class AddpostCarController extends PostingController {
  /** The level-one sub-category picked in the wizard; it chooses the full or the short details page. */
  selectedSubcategoryLevelOne = FULL_FORM_LEVEL_ONE;
  /** The makes the short form offers, written into "النوع" as they stand. */
  readonly brandNames: readonly string[] = [
    "تويوتا",
    "فولكسفاغن",
    "فورد",
    "هوندا",
    "شفروليه",
    "هيونداي",
    "مرسيدس-بنز",
    "بي إم دبليو",
    "نيسان",
    "كيا",
    "رولز رويس",
    "بنتلي",
    "فيراري",
    "لامبورغيني",
    "مازيراتي",
    "بورش",
    "كاديلاك",
    "تسلا",
    "جيب",
    "بيجو",
    "رينو",
    "فيات",
    "ألفا روميو",
    "سوزوكي",
    "مازدا",
    "ميتسوبيشي",
    "نيو",
    "إكس بنغ",
    "لوسيد موتورز",
    "إيسوزو",
    "سكانيا",
    "ديلوريان",
    "أولدزموبيل",
    "غير مذكور",
    "أخرى",
  ];

  constructor() {
    super({ detailKeys: CAR_DETAIL_KEYS, messages: CAR_MESSAGES });
    makeObservable(this, { selectedSubcategoryLevelOne: observable });
  }

  get isShortForm(): boolean {
    return SHORT_FORM_LEVEL_ONE.has(this.selectedSubcategoryLevelOne);
  }

  /** The short form checks and sends only its own three details: texts typed on the full page are not published unseen. */
  override detailsInForce(): [string, string][] {
    if (!this.isShortForm) return super.detailsInForce();
    return SHORT_FORM_KEYS.map((key) => [key, this.detailControllers[key]]);
  }

  protected override resetOwnFields(): void {
    this.selectedSubcategoryLevelOne = FULL_FORM_LEVEL_ONE;
  }
}
