/**
 * Every screen by name, with the navigation parameters it takes. Screens open each other through
 * the registry (`screens.ts`) only, so no screen module imports another and each stays its own lazy
 * chunk, but for the first screens.
 */
export interface ScreenParams {
  TabsPage: { item?: ScreenName | null | ''; day?: number };
  HomePage: Record<string, never>;
  MotivationPage: Record<string, never>;
  QuotePage: { item?: unknown };
  ContentPage: Record<string, never>;
  DayPage: { day?: number | string; finished?: boolean };
  QuizPage: { day: number; totalQuestions: number; questionsCount: number; currentQuestion?: number };
  QuizResultPage: { day: number; totalQuestions: number; questionsCount: number };
  DashboardPage: { day?: number | string; finished?: boolean };
  RecipeCategoriesPage: { day?: number };
  RecipesPage: { category?: string };
  RecipePage: { id: number | string };
  DiscountsPage: Record<string, never>;
  DiscountPage: { id: number | string };
  VeganswersPage: Record<string, never>;
  VeganswerPage: { id: number | string };
  SearchPage: Record<string, never>;
  ReminderPage: Record<string, never>;
  BackupPage: Record<string, never>;
}

export type ScreenName = keyof ScreenParams;

const names: Record<ScreenName, true> = {
  TabsPage: true,
  HomePage: true,
  MotivationPage: true,
  QuotePage: true,
  ContentPage: true,
  DayPage: true,
  QuizPage: true,
  QuizResultPage: true,
  DashboardPage: true,
  RecipeCategoriesPage: true,
  RecipesPage: true,
  RecipePage: true,
  DiscountsPage: true,
  DiscountPage: true,
  VeganswersPage: true,
  VeganswerPage: true,
  SearchPage: true,
  ReminderPage: true,
  BackupPage: true,
};

export function isScreenName(value: unknown): value is ScreenName {
  return typeof value === 'string' && Object.hasOwn(names, value);
}
