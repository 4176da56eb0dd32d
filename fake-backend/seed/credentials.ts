// The seed users' passwords and security answers. They live apart from users.json, which the server
// embeds in its answers, and no route ever sends them.
export interface Credentials {
  password: string;
  /** The answers to security_question_1 and security_question_2; absent for an unsecured account. */
  answers?: readonly [string, string];
}

export const SEED_CREDENTIALS: Readonly<Record<number, Credentials>> = {
  1: { password: "admin2025", answers: ["الأندلس", "الرياض"] },
  2: { password: "sara2025", answers: ["الفيصلية", "جدة"] },
  3: { password: "mohd2025", answers: ["الرواد", "أبها"] },
  4: { password: "noura2025" },
  5: { password: "khaled2025", answers: ["النخبة", "الدمام"] },
  6: { password: "ahmad2025" },
  7: { password: "reem2025", answers: ["المنار", "المدينة المنورة"] },
  8: { password: "fahad2025" },
};
