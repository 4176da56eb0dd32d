// @vitest-environment node
// Every text key the code passes to `tr` as a literal is a key of the tables, so a typo never shows a raw key in
// the other languages. The keys the Arabic table lacks by design are in the others; the texts documented as
// written that still go through the lookup are listed here.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { ar } from "./ar";
import { en } from "./en";
import { ku } from "./ku";
import { tr } from "./tr";

const SRC = join(__dirname, "../../..");

const WRITTEN_AS_IS: readonly string[] = [
  "Error",
  "Failed to refresh data",
  "Failed to refresh search data",
  // The category sheet's title: looked up, but in no table.
  "عملية البحث داخل أقسام معينة",
  // The nearby search's refusal and the rating's outcomes: looked up, but in no table.
  "فشلت العمـلية!.",
  "تم تحديث التقييم بنجاح",
  "حدث خطأ أثناء التقييم",
  "تعذر الاتصال بالخادم",
  // The post-kind chooser's sign-in notice, empty state and price words: looked up, but in no table.
  "لا تستطيع القيام بهذه العملية قم بتسجيل دخولك أولاً",
  "تسجيل دخول",
  "المعـذرة، البيانات غير متاحة حالياً",
  "مجاني",
  "$20",
  // A dashboard post card without a title in the current language: looked up, but in no table.
  "عنوان غير متوفر",
  // The packages overlay's empty state: looked up, but in no table.
  "لا توجد باقات متاحة حالياً",
  "يمكنك المحاولة لاحقاً أو التواصل مع الدعم الفني",
  // The publisher page's empty posts block: looked up, but in no table.
  "لا توجد منشورات لهذا الناشر  حالياً",
  // The publisher-profile messages: looked up, but in no table.
  "Failed to upload images.",
  "الرجاء تعبئة جميع الحقول المطلوبة",
  "هنالك خطأ في ترجمة العنوان وإضافته حاول مجددًا بوقت لاحق",
  "فشل في ترجمة بيانات المتجر",
  "حدث خطأ غير متوقع.",
  "الرابط غير صالح",
  // The post page's empty sponsored and publisher bands and the bid form's amount refusal: looked up, but in no table.
  "لا توجد إعلانات ممولة حالياً",
  "لا توجد منشورات لهذا الناشر  حالياً",
  "يجب إدخال قيمة صحيحة للمزايدة",
  // The rating sheet's title and button: looked up, but in no table.
  "قيّم هذا المنشور ⭐",
  "إرسال التقييم",
  // The filter's failures: looked up, but in no table.
  "فشل في جلب البيانات",
  "حدث خطأ أثناء محاولة الاتصال بالخادم",
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "test" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.fixture\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** The literal first arguments of the calls `tr(…)` in a file, with their line numbers. */
function literalKeys(path: string): { key: string; line: number }[] {
  const file = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest, true, path.endsWith("x") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: { key: string; line: number }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "tr") {
      const [first] = node.arguments;
      if (first && (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first))) {
        found.push({ key: first.text, line: file.getLineAndCharacterOfPosition(first.getStart()).line + 1 });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe("text keys in the code", () => {
  const uses = sourceFiles(SRC).flatMap((path) => literalKeys(path).map((use) => ({ ...use, at: `${relative(SRC, path)}:${use.line}` })));
  const known = new Set([...Object.keys(ar), ...Object.keys(en), ...Object.keys(tr), ...Object.keys(ku), ...WRITTEN_AS_IS]);

  it("each is a key of the tables or a text used as written", () => {
    // A scan that found nothing would pass for the wrong reason.
    expect(uses.map(({ key }) => key)).toContain("الرئيسية");
    const unknown = uses.filter(({ key }) => !known.has(key)).map(({ key, at }) => `${at} ${JSON.stringify(key)}`);
    expect(unknown).toEqual([]);
  });
});
