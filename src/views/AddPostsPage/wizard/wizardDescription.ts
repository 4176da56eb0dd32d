import type { ComponentType } from "react";
import type { PostingController } from "../../../controllers/AddpostEngine";

/** A review row after the four common ones. */
export interface ReviewRow {
  label: string;
  value: string;
}

/** What makes one kind's wizard: everything else is the shell's and the shared pages'. */
export interface WizardDescription<C extends PostingController = PostingController> {
  /** The wizard's name: its layer in the shell and its test id. */
  name: string;
  controller: new () => C;
  /** The page view follows a swipe (the nine list kinds). */
  swipes: boolean;
  /** Page 3. */
  details: ComponentType<{ controller: C }>;
  /** Rows after "العنوان" on page 5. */
  reviewRows?: (controller: C) => ReviewRow[];
  /** The review's "غير محدد" goes through the translation lookup (else Arabic in every language). */
  placeholderLookedUp: boolean;
  /** The review's labels go through the translation lookup. */
  labelsLookedUp?: boolean;
  /** Extra space below page 4's images, in height units. */
  imagesGap?: number;
  /** The app bar's height in height units (the standard one otherwise). */
  appBarHeight?: number;
  /** Pages keep scroll room for the on-screen keyboard below their content. */
  keyboardRoom: boolean;
}
