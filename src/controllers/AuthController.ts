import { makeAutoObservable, observableRef, reaction, runInAction } from "mobx";
import { Material, Palette } from "../core/constant/appcolors";
import { User } from "../core/data/model/User";
import { type HttpAnswer, http } from "../core/http";
import { encodeJson, isJsonObject } from "../core/json";
import { tr } from "../core/localization/AppTranslation";
import { find } from "../core/locator";
import { describeError, log } from "../core/log";
import { navigation } from "../core/navigation";
import { progress } from "../core/progress";
import { openSettings } from "../core/services/appservices";
import { USER_KEY } from "../core/services/settingsKeys";
import { showSnack, snackbar } from "../core/snackbar";
import { hideSystemBars } from "../core/systemBars";
import { delay } from "./latestLoad";
import { LoadingController, signedInUserId } from "./LoadingController";

export const MIN_NAME_LENGTH = 3;
export const MIN_PASSWORD_LENGTH = 4;
export const LOGIN_OPEN_WAIT_MS = 2000;
export const REGISTER_OPEN_WAIT_MS = 500;
export const REFRESH_OPEN_WAIT_MS = 2000;
const LONG_SNACK_MS = 7000;

const ALL_FIELDS_REQUIRED = "جميع الحقول مطلوبة";
const FILL_ALL_FIELDS = "املأ جميع الحقول بشكل صحيح";

/** The sign-up rule, also applied to a new password chosen in recovery. */
export function isValidSignUp(name: string, password: string): boolean {
  return name.trim().length >= MIN_NAME_LENGTH && isValidPassword(password);
}

export function isValidPassword(password: string): boolean {
  return password.trim().length >= MIN_PASSWORD_LENGTH;
}

/** A value of the wrong kind in an answer: handled like a body that does not read. */
class AnswerShapeError extends Error {}

function answerObject(answer: HttpAnswer): Record<string, unknown> {
  const body = answer.json();
  if (!isJsonObject(body)) throw new AnswerShapeError("the answer is not a JSON object");
  return body;
}

function userOf(body: Record<string, unknown>): User {
  const user = body.user;
  if (!isJsonObject(user)) throw new AnswerShapeError("the answer's user is not an object");
  return User.fromJson(user);
}

/** The answer's `error` text; absent gives null, any other kind is a shape error. */
function errorTextOf(body: Record<string, unknown>): string | null {
  const error = body.error;
  if (error === undefined || error === null) return null;
  if (typeof error !== "string") throw new AnswerShapeError("the answer's error is not text");
  return error;
}

/** The first message of a field in a sign-up refusal (`{"error":{"name":["…"]}}`). */
function firstFieldError(errors: Record<string, unknown>, field: string): string | null {
  if (!(field in errors)) return null;
  const messages = errors[field];
  if (!Array.isArray(messages) || messages.length === 0) throw new AnswerShapeError(`the ${field} errors are not a list`);
  return String(messages[0]);
}

/** The account messages' red 700 is darker than the house red: its text is white. */
const RED_700 = { background: Material.red700, color: "#FFFFFF" } as const;

/** Recovery messages: the refusals' danger red and the questions' primary take white text, the greens the default dark. */
const RECOVERY_LOOKS = {
  refused: { background: Palette.danger, color: "#FFFFFF" },
  questions: { background: Palette.primary, color: "#FFFFFF" },
  verified: { background: Material.green },
  updated: { background: Material.green600 },
} as const;

function recoverySnack(title: string, message: string, look: keyof typeof RECOVERY_LOOKS): void {
  snackbar.show({ title: tr(title), message: tr(message), position: "top", ...RECOVERY_LOOKS[look] });
}

/** The account screens' state; the only writer of the saved user. */
export class AuthController {
  isPasswordVisible = false;
  readonly loadingController: LoadingController;
  message = "";
  user: User | null = null;
  nameController = "";
  passwordController = "";
  hasName = false;
  name = "";
  password = "";
  isLoading = false;
  forgotNameController = "";
  forgotPhoneController = "";
  answer1Controller = "";
  answer2Controller = "";
  newPasswordController = "";
  recoveryUserId = 0;
  securityQuestion1 = "";
  securityQuestion2 = "";
  isFormValid = false;
  // The user whose answers this recovery verified: a new password is sent only for them.
  private verifiedRecoveryUserId: number | null = null;
  // A sign-in, sign-up or recovery step on its way (its closing wait included): the pages send one at a time.
  private isSending = false;

  constructor() {
    this.loadingController = find(LoadingController);
    makeAutoObservable<AuthController, "verifiedRecoveryUserId" | "isSending">(
      this,
      { loadingController: false, user: observableRef, verifiedRecoveryUserId: false, isSending: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    reaction(
      () => this.nameController,
      (text) => {
        this.hasName = text.length > 0;
      },
    );
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  validateForm(): void {
    this.isFormValid = isValidSignUp(this.nameController, this.passwordController);
  }

  /** Writes the user's record under "user"; failures are the caller's. */
  async saveUserToPreferences(user: User): Promise<void> {
    const store = await openSettings();
    await store.setString(USER_KEY, encodeJson(user.toJson()));
  }

  /** A call while another account request runs does nothing. */
  private async alone(send: () => Promise<void>): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    try {
      await send();
    } finally {
      this.isSending = false;
    }
  }

  login(name: string, password: string): Promise<void> {
    return this.alone(() => this.signIn(name, password));
  }

  private async signIn(name: string, password: string): Promise<void> {
    this.isLoading = true;
    this.message = "";
    if (name === "" || password === "") {
      this.message = tr(ALL_FIELDS_REQUIRED);
      showSnack("yellow", tr("خطأ"), this.message);
      this.isLoading = false;
      return;
    }
    let answer: HttpAnswer;
    try {
      answer = await http.post(["login"], { form: { name, password } });
    } catch (error) {
      log.error(`Sign-in failed: ${describeError(error)}`);
      runInAction(() => {
        this.isLoading = false;
      });
      showSnack("red", "خطأ", "حدث خطأ أثناء الاتصال بالخادم", { ...RED_700, durationMs: LONG_SNACK_MS });
      return;
    }
    // A sign-in that goes through keeps its loading layer, and the password, over the wait before the shell opens.
    try {
      const body = answerObject(answer);
      if (answer.status === 200) {
        const user = userOf(body);
        runInAction(() => {
          this.message = tr("تم تسجيل الدخول بنجاح");
          this.user = user;
        });
        await this.saveUserToPreferences(user);
        await delay(LOGIN_OPEN_WAIT_MS);
        runInAction(() => {
          this.forgetPasswords();
          this.isLoading = false;
        });
        void this.loadingController.loadUserDataOnUpdate();
        hideSystemBars();
        showSnack("success", tr("تمت بنجاح"), this.message, { background: Material.green700 });
        return;
      }
      const error = errorTextOf(body);
      runInAction(() => {
        this.message = error ?? tr("فشلت العملية");
      });
      showSnack("red", tr("فشلت العملية"), tr("كلمة المرور او الاسم مدخل بطريقة خاطئة او كليهما تاكد وحاول مجددًا"), { ...RED_700, durationMs: LONG_SNACK_MS });
    } catch (error) {
      // An answer that does not read ends the sign-in without a message and without saving anything.
      log.warn(`Sign-in answer (${answer.status}) did not read: ${describeError(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  register(name: string, password: string): Promise<void> {
    return this.alone(() => this.signUp(name, password));
  }

  private async signUp(name: string, password: string): Promise<void> {
    this.isLoading = true;
    this.message = "";
    if (name === "" || password === "") {
      this.message = ALL_FIELDS_REQUIRED;
      showSnack("yellow", "خطأ", this.message);
      this.isLoading = false;
      return;
    }
    try {
      const answer = await http.post(["register"], { form: { name, password, phone: "0" } });
      runInAction(() => {
        this.isLoading = false;
      });
      const body = answerObject(answer);
      if (answer.status === 201) {
        if ("user" in body) {
          const user = userOf(body);
          runInAction(() => {
            this.user = user;
          });
          await this.saveUserToPreferences(user);
          this.forgetPasswords();
          hideSystemBars();
          runInAction(() => {
            this.message = tr("تم إنشاء الحساب بنجاح");
          });
          showSnack("success", tr("تمت بنجاح"), this.message, { background: Material.green700 });
          await delay(REGISTER_OPEN_WAIT_MS);
          void this.loadingController.loadUserDataOnUpdate();
          return;
        }
        if (isJsonObject(body.error)) {
          const refusal = firstFieldError(body.error, "name") ?? firstFieldError(body.error, "password");
          if (refusal !== null) showSnack("red", tr("خطأ"), refusal, RED_700);
        }
        return;
      }
      const error = errorTextOf(body);
      runInAction(() => {
        this.message = error ?? tr("فشلت العملية");
      });
      showSnack("red", tr("خطأ"), this.message, RED_700);
    } catch (error) {
      // The answer's body is the server's business: only what went wrong is logged.
      log.error(`//////////\nSign-up failed: ${describeError(error)}\n//////////`);
      runInAction(() => {
        this.isLoading = false;
        this.message = tr("قد يكون الاسم محجوز او كلمة المرور ضعيفة  هنالك خطا حاليًا حاول مجددًا باسم اخر وتاكد بإن كلمة المرور قوية");
      });
      showSnack("red", tr("خطأ"), this.message, { ...RED_700, durationMs: LONG_SNACK_MS });
    }
  }

  /** Recovery step 1: the account's id and questions for a name and phone number. */
  async getUserData(name: string, phone: string): Promise<void> {
    await this.recoveryStep("The Error is>...........", ["users", "get-user-data"], { name, phone }, (answer, body) => {
      const userId = body.user_id;
      if (answer.status === 200 && typeof userId !== "number") throw new AnswerShapeError("user_id is not an integer");
      const question = (key: string) => (typeof body[key] === "string" ? (body[key] as string) : body[key] == null ? "" : String(body[key]));
      const question1 = question("security_question_1");
      const question2 = question("security_question_2");
      // An account without its questions cannot be recovered: the step ends like a refusal.
      if (answer.status !== 200 || question1.trim() === "" || question2.trim() === "") {
        recoverySnack("خطا!", "رقم الهاتف او الاسم غير صالحين", "refused");
        return;
      }
      runInAction(() => {
        this.recoveryUserId = userId as number;
        this.securityQuestion1 = question1;
        this.securityQuestion2 = question2;
        this.verifiedRecoveryUserId = null;
      });
      navigation.push("AnsQueForget");
      recoverySnack("تم!", "تم الان قم بإدخال إجابات الاسئلة التالية", "questions");
    });
  }

  /** Recovery step 2: the two answers; a success allows one new password for this user. */
  async verifyAnswers(userId: number, answer1: string, answer2: string): Promise<void> {
    if (answer1.trim() === "" || answer2.trim() === "") {
      recoverySnack("خطا!", ALL_FIELDS_REQUIRED, "refused");
      return;
    }
    await this.recoveryStep(
      "The Erorr is02>...........",
      ["users", "verify-answers"],
      { user_id: String(userId), answer_1: answer1, answer_2: answer2 },
      (answer) => {
        if (answer.status !== 200) {
          recoverySnack("فشلت!", "البيانات التى أدخلتها غير صحيحة..حاول مجددًا بإستخدام بيانات صحيحة", "refused");
          return;
        }
        this.verifiedRecoveryUserId = userId;
        recoverySnack("نجحت!", "نجحت عملية التحقق من هويتك..قم بإستعادة كلمة المرور الان", "verified");
        navigation.push("NewPasswordInForget");
      },
    );
  }

  /** Recovery step 3: the new password, only for the user this recovery verified. */
  async updatePassword(userId: number, newPassword: string): Promise<void> {
    if (!isValidPassword(newPassword)) {
      recoverySnack("خطا!", FILL_ALL_FIELDS, "refused");
      return;
    }
    if (this.verifiedRecoveryUserId === null || this.verifiedRecoveryUserId !== userId) {
      recoverySnack("خطا!", "خطا! لم تستطع من إدخال كلمة مرور جديدة حاول مجددًا", "refused");
      return;
    }
    await this.recoveryStep(
      "The Erorr is03>...........",
      ["users", "update-password"],
      { user_id: String(userId), new_password: newPassword.trim() },
      (answer) => {
        this.verifiedRecoveryUserId = null;
        navigation.push("LoginScreen");
        if (answer.status === 200) {
          this.forgetRecoverySecrets();
          recoverySnack("نجحت!", "نجحت عملية إستعادة كلمة المرور بنجاح! قم بستجيل دخولك الان", "updated");
        } else {
          recoverySnack("خطا!", "خطا! لم تستطع من إدخال كلمة مرور جديدة حاول مجددًا", "refused");
        }
      },
    );
  }

  /**
   * One recovery request under the modal indicator: the body must be JSON whatever the status; the
   * indicator closes before the outcome navigates or reports.
   */
  private async recoveryStep(
    failureLine: string,
    path: string[],
    form: Record<string, string>,
    outcome: (answer: HttpAnswer, body: Record<string, unknown>) => void,
  ): Promise<void> {
    await this.alone(async () => {
      const handle = progress.show();
      try {
        const answer = await http.post(path, { form });
        const body = answerObject(answer);
        handle.close();
        runInAction(() => outcome(answer, body));
      } catch (error) {
        handle.close();
        snackbar.show({ title: "Error", message: "An error occurred" });
        log.error(`${failureLine}${describeError(error)}`);
      } finally {
        handle.close();
      }
    });
  }

  /** Reloads the signed-in user's record (after the account was secured); a guest sends nothing. */
  async getDataUpDate(): Promise<void> {
    log.info("Refreshing the user's record");
    this.message = "";
    const userId = signedInUserId();
    if (userId === null) return;
    try {
      const answer = await http.post(["users", "get-data-user", userId]);
      if (answer.status === 200) {
        const user = userOf(answerObject(answer));
        runInAction(() => {
          this.message = "تحديث بياناتك تمت";
          this.user = user;
        });
        await this.saveUserToPreferences(user);
        await delay(REFRESH_OPEN_WAIT_MS);
        void this.loadingController.loadUserDataOnUpdate();
        hideSystemBars();
        showSnack("success", "تم تحديث البيانات", this.message, { background: Material.green700 });
        return;
      }
      log.warn(`Error response: ${answer.status}`);
      let error: string | null = null;
      try {
        error = errorTextOf(answerObject(answer));
      } catch {
        // The refusal's wording is optional.
      }
      runInAction(() => {
        this.message = error ?? tr("فشلت العملية");
      });
      showSnack("plain", tr("فشلت العملية"), "فشلت عملية تحديث البيانات", {
        position: "bottom",
        color: "#FFFFFF",
        durationMs: LONG_SNACK_MS,
      });
    } catch (error) {
      log.error(`Exception caught: ${describeError(error)}`);
      showSnack("plain", "خطأ", "حدث خطأ أثناء الاتصال بالخادم", { position: "bottom", color: "#FFFFFF", durationMs: LONG_SNACK_MS });
    }
  }

  /** Passwords are kept no longer than their page needs them. */
  forgetPasswords(): void {
    this.passwordController = "";
    this.password = "";
    this.isPasswordVisible = false;
  }

  /** The recovery's answers and new password, once the recovery is over or its pages are left. */
  forgetRecoverySecrets(): void {
    this.answer1Controller = "";
    this.answer2Controller = "";
    this.newPasswordController = "";
    this.isPasswordVisible = false;
  }

  /** Forgets what was typed and read for the signed-in account (sign-out). */
  forgetAccount(): void {
    this.user = null;
    this.message = "";
    this.nameController = "";
    this.passwordController = "";
    this.name = "";
    this.password = "";
    this.isPasswordVisible = false;
    this.forgotNameController = "";
    this.forgotPhoneController = "";
    this.answer1Controller = "";
    this.answer2Controller = "";
    this.newPasswordController = "";
    this.recoveryUserId = 0;
    this.securityQuestion1 = "";
    this.securityQuestion2 = "";
    this.isFormValid = false;
    this.verifiedRecoveryUserId = null;
  }
}
