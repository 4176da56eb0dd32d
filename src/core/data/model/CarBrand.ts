// A car make with its names per language and its logo; offered by the car filter forms and the car wizard.

/** Names of the icons kept with a make; nothing draws them. */
export type CarBrandIcon = "question_answer" | "question_mark" | "keyboard_control";

export class CarBrand {
  constructor(
    /** The name shown: Arabic in the make table, the requested language in lists built for a language. */
    readonly name: string,
    readonly nameEn: string,
    readonly nameTr: string,
    readonly nameKu: string,
    /** An SVG under "assets/logos/"; empty for a make without a logo. */
    readonly svgAsset: string,
    readonly icon: CarBrandIcon,
  ) {}

  getName(languageCode: string): string {
    switch (languageCode) {
      case "en":
        return this.nameEn;
      case "tr":
        return this.nameTr;
      case "ku":
        return this.nameKu;
      default:
        return this.name;
    }
  }

  /** Whether a text is this make's name in one of its languages. */
  isNamed(text: string): boolean {
    return [this.name, this.nameEn, this.nameTr, this.nameKu].includes(text);
  }

  /** Same make when every field is equal: a choice stays chosen when its list is built anew. */
  equals(other: CarBrand | null | undefined): boolean {
    return (
      other != null &&
      other.name === this.name &&
      other.nameEn === this.nameEn &&
      other.nameTr === this.nameTr &&
      other.nameKu === this.nameKu &&
      other.svgAsset === this.svgAsset &&
      other.icon === this.icon
    );
  }
}
