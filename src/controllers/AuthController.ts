import { makeAutoObservable, observableRef, reaction } from "mobx";
import type { User } from "../core/data/model/User";
import { encodeJson } from "../core/json";
import { find } from "../core/locator";
import { openSettings } from "../core/services/appservices";
import { USER_KEY } from "../core/services/settingsKeys";
import { LoadingController } from "./LoadingController";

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

  constructor() {
    this.loadingController = find(LoadingController);
    makeAutoObservable(this, { loadingController: false, user: observableRef }, { autoBind: true });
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
    this.isFormValid = this.nameController.trim().length >= 3 && this.passwordController.trim().length >= 4;
  }

  /** Writes the user's record under "user"; failures are the caller's. */
  async saveUserToPreferences(user: User): Promise<void> {
    const store = await openSettings();
    await store.setString(USER_KEY, encodeJson(user.toJson()));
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
  }
}
